// Every page of the preview, by the name given as `?page=` in the address.
// Add a page by adding an entry here; the first entry is the default page.
import type { ComponentType } from 'react';
import { BatteryPromptPage } from './pages/BatteryPromptPage';
import { CallsPage } from './pages/CallsPage';
import { FramesPage } from './pages/FramesPage';
import { GalleryPage } from './pages/GalleryPage';
import { IconSheetPage } from './pages/IconSheetPage';
import { ModalPage } from './pages/ModalPage';
import { VoicePage } from './pages/VoicePage';

export interface PreviewPage {
  name: string;
  title: string;
  component: ComponentType;
}

export const pages: PreviewPage[] = [
  { name: 'gallery', title: 'UI kit gallery', component: GalleryPage },
  { name: 'frames', title: 'Screen frames', component: FramesPage },
  { name: 'modal', title: 'Full-screen modal', component: ModalPage },
  { name: 'icons', title: 'Icon sheet', component: IconSheetPage },
  { name: 'calls', title: 'Video calls', component: CallsPage },
  { name: 'voice', title: 'Voice, media and viewer', component: VoicePage },
  {
    name: 'battery',
    title: 'Battery-optimisation prompt',
    component: BatteryPromptPage,
  },
];

export function findPage(name: string | null): PreviewPage {
  return pages.find(page => page.name === name) ?? pages[0];
}
