import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazySheet } from './lazySheet';

interface Props {
  readonly visible: boolean;
  readonly title: string;
}

const Drawn = ({ visible, title }: Props) => <Text>{visible ? `open ${title}` : 'closed'}</Text>;

describe('a sheet whose code loads apart', () => {
  it('asks for nothing and draws nothing until first shown, then stays drawn to close', async () => {
    let asked = 0;
    const { Sheet } = lazySheet<Props>(
      async () => {
        asked++;
        return Drawn;
      },
      (props) => props.visible,
    );
    const view = render(<Sheet visible={false} title="a" />);
    await act(async () => {});
    expect(asked).toBe(0);
    expect(view.toJSON()).toBeNull();

    view.rerender(<Sheet visible title="b" />);
    await act(async () => {});
    expect(asked).toBe(1);
    expect(screen.getByText('open b')).toBeTruthy();

    view.rerender(<Sheet visible={false} title="b" />);
    expect(screen.getByText('closed')).toBeTruthy();
    view.rerender(<Sheet visible title="c" />);
    expect(screen.getByText('open c')).toBeTruthy();
    expect(asked).toBe(1);
  });

  it('once preloaded, opens in the same draw as its press', async () => {
    const sheet = lazySheet<Props>(
      async () => Drawn,
      (props) => props.visible,
    );
    sheet.preload();
    await act(async () => {});
    const view = render(<sheet.Sheet visible={false} title="a" />);
    view.rerender(<sheet.Sheet visible title="a" />);
    expect(screen.getByText('open a')).toBeTruthy();
  });
});
