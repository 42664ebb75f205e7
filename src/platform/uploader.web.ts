// In the browser an upload is a fetch PUT of the bytes in the page's file store.
export { uploadFile } from './fakes/uploader';
