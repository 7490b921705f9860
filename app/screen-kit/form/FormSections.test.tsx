/*
 * Exercises the stepper from the outside: which step opens on a press, how steps are numbered and
 * marked, and what assistive technology sees. Each step draws a text "fields of" plus its title,
 * and since only an open step draws its component, searching for that text tells which steps are
 * open. Closed steps are buttons and the open one is not, so pressing and finding steps by role
 * works for closed steps only.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { FormSections, type FormSectionItem } from './FormSections';

// The icon font loads asynchronously, which is beside the point here.
jest.mock('@app/components/Icon', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

type Step = { valid: boolean; show?: boolean };

/**
 * Steps follow the key order of the object, so titles should not be integer-like: JavaScript would
 * move such keys to the front.
 */
function sectionsOf(steps: Record<string, Step>): FormSectionItem[] {
  return Object.entries(steps).map(([title, { valid, show }]) => ({
    title,
    form: { valid },
    show,
    component: <Text>{`fields of ${title}`}</Text>,
  }));
}

/**
 * Throws for the open step, which has no button role.
 */
function step(title: string) {
  return screen.getByRole('button', { name: title });
}

function openSteps() {
  return screen.queryAllByText(/^fields of /).map((node) => String(node.props.children).replace('fields of ', ''));
}

describe('FormSections', () => {
  it.each<[string, Record<string, Step>, string[], string]>([
    ['a step after an invalid one stays closed', { A: { valid: true }, B: { valid: false }, C: { valid: false } }, ['C'], 'A'],
    ['a step after a valid one opens', { A: { valid: true }, B: { valid: false }, C: { valid: false } }, ['B'], 'B'],
    ['only the step right before counts', { A: { valid: false }, B: { valid: true }, C: { valid: false } }, ['C'], 'C'],
    ['the first step always opens', { A: { valid: false }, B: { valid: true }, C: { valid: false } }, ['C', 'A'], 'A'],
    [
      'a hidden step is skipped when gating',
      { A: { valid: true }, B: { valid: false, show: false }, C: { valid: false } },
      ['C'],
      'C',
    ],
    [
      'a hidden valid step does not open the step after it',
      { A: { valid: false }, B: { valid: true, show: false }, C: { valid: false } },
      ['C'],
      'A',
    ],
  ])('%s', (_name, steps, presses, expectedOpen) => {
    render(<FormSections sections={sectionsOf(steps)} />);
    // Presses are applied in order against the same mounted stepper. In the case pressing C then
    // A, C opens because B is valid, and A then opens because the first step needs no valid step
    // before it.
    for (const title of presses) fireEvent.press(step(title));
    expect(openSteps()).toEqual([expectedOpen]);
  });

  it('opens the next step once the step before turns valid', () => {
    const steps = { A: { valid: true }, B: { valid: false }, C: { valid: false } };
    const { rerender } = render(<FormSections sections={sectionsOf(steps)} />);
    fireEvent.press(step('C'));
    expect(openSteps()).toEqual(['A']);
    // Validity is read from the sections on each render, so new props are enough to unlock C. The
    // refused press before this left nothing pending, hence the second press.
    rerender(<FormSections sections={sectionsOf({ ...steps, B: { valid: true } })} />);
    fireEvent.press(step('C'));
    expect(openSteps()).toEqual(['C']);
  });

  it('numbers the shown steps, so the step after a hidden one shows 2', () => {
    render(<FormSections sections={sectionsOf({ A: { valid: false }, B: { valid: false, show: false }, C: { valid: false } })} />);
    expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The number comes from the position among the shown steps: A is 1, B is left out, C is 2.
    expect(within(step('C')).getByText('2')).toBeOnTheScreen();
  });

  it('shows a check mark in place of the number of a valid step and upper-cases titles', () => {
    render(
      <FormSections sections={sectionsOf({ 'Job Details': { valid: true }, 'Offer Price': { valid: false } })} initialIndex={1} />,
    );
    expect(screen.queryByText('1')).toBeNull();
    expect(within(step('Job Details')).getByTestId('icon-check')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The visible title is upper-cased while the accessible name keeps its original case, which is
    // why `step('Job Details')` finds the card.
    expect(screen.getByText('JOB DETAILS')).toBeOnTheScreen();
  });

  it('opens initialIndex first and keeps the open step from taking presses', () => {
    render(<FormSections sections={sectionsOf({ A: { valid: true }, B: { valid: true } })} initialIndex={1} />);
    expect(openSteps()).toEqual(['B']);
    expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
    expect(step('A')).toBeEnabled();
    expect(step('A')).toBeCollapsed();
  });

  it('keeps the fields of the open step out of any button, so screen readers and the browser reach them', () => {
    render(
      <FormSections
        sections={[{ title: 'Job Details', form: { valid: false }, component: <TextInput accessibilityLabel="Name" /> }]}
      />,
    );
    // Walks from the field up to the root and gathers the role and `accessible` value of each
    // ancestor, since a single accessible ancestor would swallow the field for screen readers.
    const roles: unknown[] = [];
    for (let node = screen.getByLabelText('Name').parent; node; node = node.parent) {
      roles.push(node.props.role, node.props.accessible === false ? null : node.props.accessible);
    }
    expect(roles).not.toContain('button');
    expect(roles).not.toContain(true);
    // Nor is the open card marked disabled, which would mark its fields disabled with it.
    expect(screen.getByLabelText('Name')).toBeEnabled();
  });

  it('keeps its index when steps are hidden, so no step is open once it points past the last', () => {
    const steps = { A: { valid: true }, B: { valid: true }, C: { valid: true } };
    const { rerender } = render(<FormSections sections={sectionsOf(steps)} />);
    fireEvent.press(step('C'));
    rerender(<FormSections sections={sectionsOf({ ...steps, B: { valid: true, show: false } })} />);
    // C was opened as index 2. With B hidden the shown steps are A at 0 and C at 1, so index 2
    // matches neither until a press sets it again.
    expect(openSteps()).toEqual([]);
    fireEvent.press(step('A'));
    expect(openSteps()).toEqual(['A']);
  });

  it('draws a step component given as a component type', () => {
    function Fields() {
      return <Text>fields of typed</Text>;
    }
    // A component type is turned into an element by the stepper, so callers may pass either form.
    render(<FormSections sections={[{ title: 'Typed', form: { valid: false }, component: Fields }]} />);
    expect(openSteps()).toEqual(['typed']);
  });
});
