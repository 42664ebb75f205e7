/*
 * Runs the layout and message functions of the room's screen ratios over tables of plain values,
 * with no rendering. The first table feeds each pair of ratios to both box functions, and the
 * second feeds raw message texts to the reader. The functions hold no state, so the rows are
 * independent and their order is free.
 */
import {
  localPreviewBox,
  readScreenRatioMessage,
  remoteVideoBox,
  screenRatioMessage,
} from './screenRatio';

describe('the room layout by screen ratios', () => {
  // Percentages are rounded down: local 0.5 against remote 1.6 gives 0.5 * 100 / 1.6 = 31.25,
  // hence '31%'. A ratio of exactly 1 falls on the portrait side, because the code tests for > 1.
  it.each([
    // local, remote, remote box, own preview
    ['portrait phone, landscape tablet', 0.5, 1.6, ['100%', '31%'], [100, 200]],
    ['landscape phone, portrait phone', 2, 0.5, ['25%', '100%'], [200, 100]],
    ['both portrait', 0.5, 0.6, ['100%', '100%'], [100, 200]],
    ['both landscape', 1.5, 2, ['100%', '100%'], [150, 100]],
    ['square counts as portrait', 1, 0.5, ['100%', '100%'], [100, 100]],
    ['square phone, landscape peer', 1, 2, ['100%', '50%'], [100, 100]],
    ['landscape phone, square peer', 1.25, 1, ['80%', '100%'], [125, 100]],
  ])('%s', (_name, local, remote, [width, height], [previewW, previewH]) => {
    // The rows list the local ratio first, but remoteVideoBox takes the remote one first.
    expect(remoteVideoBox(remote, local)).toEqual({ width, height });
    expect(localPreviewBox(local)).toEqual({
      width: previewW,
      height: previewH,
    });
  });
});

describe('ScreenRatioMessage', () => {
  it('is the JSON of the own ratio', () => {
    expect(screenRatioMessage(0.5)).toBe('{"remoteScreenRatio":0.5}');
  });

  // Both limits, 0.25 and 4, are accepted. 1e400 is valid JSON that parses to Infinity, so the
  // finiteness check rejects it rather than the parser.
  it.each([
    ['{"remoteScreenRatio":0.5}', 0.5],
    ['{"remoteScreenRatio":1.6,"other":true}', 1.6],
    ['{"remoteScreenRatio":0.25}', 0.25],
    ['{"remoteScreenRatio":4}', 4],
    // A peer's value outside what a screen can be is dropped.
    ['{"remoteScreenRatio":0}', null],
    ['{"remoteScreenRatio":-1}', null],
    ['{"remoteScreenRatio":5}', null],
    ['{"remoteScreenRatio":0.2}', null],
    ['{"remoteScreenRatio":1e400}', null],
    ['{"remoteScreenRatio":"0.5"}', null],
    ['{"remoteScreenRatio":null}', null],
    ['{"ratio":0.5}', null],
    ['0.5', null],
    ['null', null],
    ['[0.5]', null],
    ['not json', null],
    ['', null],
  ])('%s reads as %p', (text, ratio) => {
    expect(readScreenRatioMessage(text)).toBe(ratio);
  });

  it('drops NaN, which JSON cannot carry but a peer might mean', () => {
    expect(readScreenRatioMessage('{"remoteScreenRatio":NaN}')).toBeNull();
  });
});
