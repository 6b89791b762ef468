export { PhotoAlbumScreen } from './PhotoAlbumScreen';
