import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { uiFakes } from '../../platform/testingUi';
import { appNavigator } from './PageStack';
import { PageStackHost } from './PageStackHost';

function renderHost() {
  return render(
    <PageStackHost>
      <Text>Home</Text>
    </PageStackHost>,
  );
}

function openDialog() {
  act(() => {
    void appNavigator.push(<Text>Rename TV</Text>, { presentation: 'dialog' });
  });
}

afterEach(() => {
  act(() => appNavigator.popToFirst());
  jest.useRealTimers();
});

describe('a closed layer', () => {
  test('with reduced motion leaves at once', () => {
    renderHost();
    openDialog();
    expect(screen.getByText('Rename TV')).toBeTruthy();
    act(() => appNavigator.back());
    expect(screen.queryByText('Rename TV')).toBeNull();
  });

  test('with motion stays, untouchable, until its exit has played', () => {
    uiFakes.reduceMotion = false;
    jest.useFakeTimers();
    renderHost();
    openDialog();
    act(() => jest.advanceTimersByTime(300));
    act(() => appNavigator.back());
    expect(screen.getByTestId('layer-dialog').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Rename TV')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Rename TV')).toBeNull();
  });
});
