import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ReportFrame, type ReportFrameHandle } from './ReportFrame';

// The page's mockLoads: every address the view is given, and every reload of the one it shows.
type MockWebProps = { source: { uri: string }; testID?: string };
/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and rejects a factory
 * that uses other outside variables.
 */
const mockLoads: string[] = [];
jest.mock('../../platform/WebView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(
    { source, testID }: MockWebProps,
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({ reload: () => mockLoads.push(`reload ${source.uri}`) }));
    // Runs again only when the address changes, so a plain redraw logs nothing.
    React.useEffect(() => {
      mockLoads.push(`load ${source.uri}`);
    }, [source.uri]);
    return React.createElement(View, { testID });
  });
  return { WebView };
});

// Empties the array in place, since the mocked view keeps pushing to this same one.
beforeEach(() => mockLoads.splice(0));

it('mockLoads a new address once and the same address again on a reload', () => {
  const frame = createRef<ReportFrameHandle>();
  render(<ReportFrame ref={frame} initialUrl="http://h/r?a=1" onShare={() => undefined} />);
  act(() => frame.current?.show('http://h/r?a=2'));
  act(() => frame.current?.show('http://h/r?a=2'));
  // The second show() finds its address already shown, so it reloads instead of setting the
  // address again.
  expect(mockLoads).toEqual(['load http://h/r?a=1', 'load http://h/r?a=2', 'reload http://h/r?a=2']);
  expect(frame.current?.url()).toBe('http://h/r?a=2');
});

it('draws "分享" 50 high', () => {
  render(<ReportFrame initialUrl="http://h/r" onShare={() => undefined} />);
  expect(StyleSheet.flatten(screen.getByTestId('sws-report-share').props.style)).toMatchObject({
    height: 50,
  });
});
