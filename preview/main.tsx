import React from 'react';
import { AppRegistry, type RootTag } from 'react-native';
import { PreviewRoot } from './PreviewRoot';
import { exposeToScripts, queryParam, rootElement } from './browser';
import { findPage, pages } from './pages';

const page = findPage(queryParam('page'));

function Preview() {
  return <PreviewRoot page={page} />;
}

// The screenshot script reads the page list from here, so a new page needs no change there.
exposeToScripts(
  '__previewPages',
  pages.map(entry => entry.name),
);

AppRegistry.registerComponent('preview', () => Preview);
AppRegistry.runApplication('preview', {
  initialProps: {},
  rootTag: rootElement() as RootTag,
});
