// Style sheets that Vite bundles for the browser app.
declare module '*.css';
