/*
 * Checks which pictogram the icon components and the button draw, at what size, and how an answer
 * without a picture is reported. The icon set is replaced by plain boxes whose testID is the
 * icon's export name, and drawn() turns the rendered tree back into a list of those names.
 * Expectations therefore compare names, and an empty list means that no icon was drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Color, Icons } from '../components';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeLogSink } from '../platform/fakes/logSink';
import { CheckInButton } from './CheckInButton';
import {
  CheckInMessageIcon,
  CheckInReplyIcon,
  CheckInTopicIcon,
} from './CheckInIcons';

// Each icon draws a marked box, so a test can tell which pictogram a component chose.
jest.mock('../components/icons', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported bindings.
  const actual = jest.requireActual('../components/icons');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The testID follows the spread, so the icon's name wins over one passed in, while props such as
  // width stay readable on the box.
  const marked = Object.fromEntries(
    Object.keys(actual.Icons).map(name => [
      name,
      (props: object) => createElement(View, { ...props, testID: name }),
    ]),
  );
  return { ...actual, Icons: marked };
});

const iconNames = () => Object.keys(Icons);

/**
 * The order is that of the keys in Icons, not of the screen. A name drawn twice would make
 * queryByTestId throw.
 */
function drawn(): string[] {
  return iconNames().filter(name => screen.queryByTestId(name) !== null);
}

describe('check-in pictograms', () => {
  // The reply rows cover three outcomes: 'close' and 'call' have icons of their own, 'good' and
  // 'let-me-know' share the envelope, and 'hello' draws nothing.
  it.each([
    [
      <CheckInTopicIcon checkInMessage="visit-check" />,
      ['ShouldIComeOverIcon'],
    ],
    [<CheckInTopicIcon checkInMessage="good" />, []],
    [
      <CheckInReplyIcon checkInMessage="good" />,
      ['SendCheckInReplyEnvelopeIcon'],
    ],
    [
      <CheckInReplyIcon checkInMessage="let-me-know" />,
      ['SendCheckInReplyEnvelopeIcon'],
    ],
    [<CheckInReplyIcon checkInMessage="close" />, ['CompleteAndCloseIcon']],
    [<CheckInReplyIcon checkInMessage="call" />, ['StartVideoCallCameraIcon']],
    [<CheckInReplyIcon checkInMessage="hello" />, []],
    [<CheckInMessageIcon message="so-so" />, ['SoSoEmoji']],
    [<CheckInMessageIcon message="something-else" />, ['SomethingElseIcon']],
  ])('%#: draws %j', async (element, expected) => {
    await render(element);
    expect(drawn()).toEqual(expected);
  });

  it('draws topic pictograms at 24 or 40 points', async () => {
    await render(
      <CheckInTopicIcon checkInMessage="drink-check" iconSize="large" />,
    );
    expect(screen.getByTestId('DidYouDrinkEnoughIcon').props).toMatchObject({
      width: 40,
      height: 40,
    });
    // Without iconSize the default 'medium' applies, which gives 24.
    await render(<CheckInTopicIcon checkInMessage="drink-check" />);
    expect(screen.getByTestId('DidYouDrinkEnoughIcon').props).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  it('reports an answer without a picture once while it is shown', async () => {
    const view = await render(
      <CheckInMessageIcon message="well-being-check" />,
    );
    // The same message leaves the effect's dependencies unchanged, so this second render must not
    // add a report. The one-element lists below prove that.
    await view.rerender(<CheckInMessageIcon message="well-being-check" />);
    expect(drawn()).toEqual([]);
    expect(fakeLogSink.lines.map(line => line.message)).toEqual([
      'Missing icon for well-being-check',
    ]);
    expect(fakeErrorReporter.state.dropped.map(e => e.name)).toEqual([
      'ValueError',
    ]);
  });
});

describe('CheckInButton', () => {
  // 'call' appears under both types: a start-topic tile draws nothing for it, a respond tile draws
  // the camera.
  it.each([
    ['start-topic', 'needs-check', ['DoYouNeedSthIcon']],
    ['start-topic', 'call', []],
    ['respond', 'call', ['StartVideoCallCameraIcon']],
    ['respond', 'okay', ['SendCheckInReplyEnvelopeIcon']],
  ] as const)('a %s tile for %s draws %j', async (type, option, expected) => {
    await render(
      <CheckInButton buttonType={type} messageType={option}>
        Label
      </CheckInButton>,
    );
    expect(drawn()).toEqual(expected);
    expect(screen.getByText('Label')).toBeTruthy();
  });

  it('greys its label and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const view = await render(
      <CheckInButton
        buttonType="respond"
        messageType="close"
        onPress={onPress}
        disabled
      >
        Done
      </CheckInButton>,
    );
    await fireEvent.press(screen.getByText('Done'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toHaveStyle({ color: Color.secondary50 });

    // The same handler is now pressed without disabled, which shows that the flag, not a missing
    // connection, stopped the first press.
    await view.rerender(
      <CheckInButton buttonType="respond" messageType="close" onPress={onPress}>
        Done
      </CheckInButton>,
    );
    await fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).not.toHaveStyle({
      color: Color.secondary50,
    });
  });
});
