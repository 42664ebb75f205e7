// In the browser a download is a fetch whose body lands in the page's file store.
export { downloadFile } from './fakes/downloader';
