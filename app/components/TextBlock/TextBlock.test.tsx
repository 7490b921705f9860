/*
 * Renders the block with different labels, texts and styles and checks which lines appear and in
 * which look. Counting native `Text` elements shows that a left-out line is really absent rather
 * than drawn empty.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type TextStyle } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { TextBlock } from './index';

/**
 * Both looks are spelled out instead of taken from `TextBlockStyles`, so a change to those styles
 * shows up here.
 */
const LABEL_LOOK: TextStyle = { fontSize: 14, color: Colors.TEXT_LIGHT_1 };
const VALUE_LOOK: TextStyle = { fontSize: 14, color: Colors.TEXT_DARK_1, fontWeight: '500' };

describe('TextBlock', () => {
  it('shows the label light above the value dark, then its children', () => {
    render(
      <TextBlock label="Assignee" text="Dana Ruiz">
        <Text>Extra</Text>
      </TextBlock>,
    );
    expect(screen.getByText('Assignee')).toHaveStyle(LABEL_LOOK);
    expect(screen.getByText('Dana Ruiz')).toHaveStyle(VALUE_LOOK);
    expect(screen.getByText('Extra')).toBeTruthy();
  });

  it('swaps the looks when inverse', () => {
    render(<TextBlock inverse label="Leaking tap" text="Water under the sink" maxLines={2} />);
    expect(screen.getByText('Leaking tap')).toHaveStyle(VALUE_LOOK);
    expect(screen.getByText('Water under the sink')).toHaveStyle(LABEL_LOOK);
    // Only the looks trade places: the line limit stays with the value text.
    expect(screen.getByText('Water under the sink').props.numberOfLines).toBe(2);
  });

  it.each<[string, string | false | undefined]>([
    ['false', false],
    ['empty', ''],
    ['absent', undefined],
  ])('shows the label alone when the text is %s', (_case, text) => {
    render(<TextBlock label="Notes" text={text} />);
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.root.findAllByType(Text)).toHaveLength(1);
  });

  // The string '0' is not empty, so it is drawn. `textStyle` overrides the look's colour, while
  // weight 500 remains from the look.
  it('leaves out an empty label and applies the given styles last', () => {
    render(<TextBlock label="" text="0" textStyle={{ color: 'red' }} />);
    expect(screen.root.findAllByType(Text)).toHaveLength(1);
    expect(screen.getByText('0')).toHaveStyle({ color: 'red', fontWeight: '500' });
  });
});
