// Files the preview build serves by address (Vite's "?url" imports).
declare module '*?url' {
  const address: string;
  export default address;
}
