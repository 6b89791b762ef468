export { CommonError, CommonRequestError } from './CommonError';
export { createErrorHandler } from './errorHandler';
export { useError } from './useError';
