// Every page of the preview, by the name given as `?page=` in the address.
// Add a page by adding an entry here; the first entry is the default page.
import type { ComponentType } from 'react';
import { GalleryPage } from './pages/GalleryPage';

export interface PreviewPage {
  name: string;
  title: string;
  component: ComponentType;
}

export const pages: PreviewPage[] = [
  { name: 'gallery', title: 'UI kit gallery', component: GalleryPage },
];

export function findPage(name: string | null): PreviewPage {
  return pages.find(page => page.name === name) ?? pages[0];
}
