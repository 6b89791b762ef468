export { ApplicationData } from './ApplicationData';
export {
  fetchApplication,
  useApplicationService,
  type ApplicationGroupData,
  type ServiceStore,
} from './applicationService';
