// The few page APIs the browser twins draw with, typed here: the app's build has no DOM
// library, and the twins run only in the browser.

export interface PageElement {
  style: Record<string, string>;
  textContent: string | null;
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<PageFile> | null;
  setAttribute(name: string, value: string): void;
  appendChild(child: PageElement): void;
  remove(): void;
  click(): void;
  addEventListener(type: string, listener: () => void): void;
}

export interface PageFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface PageImage {
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}

interface Page {
  document: {
    body: PageElement;
    createElement(tag: string): PageElement;
  };
  Image: new () => PageImage;
  URL: { createObjectURL(file: PageFile): string };
}

export const page = globalThis as unknown as Page;
