/*
 * Renders EmptyState with different props and checks the resulting texts, picture, tint and scroll
 * area. Small helpers read the heading, the visible texts and the images from the rendered tree,
 * and table rows pair a set of props with the expected outcome. The expected strings are the
 * untranslated English ones from the state table, so rewording an entry there can mean changing a
 * row here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { Images } from '@app/assets/images';
import {
  configureIntents,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
} from '@app/styles/IntentTypes';

import { EmptyState } from './EmptyState';
import { EMPTY_STATES } from './emptyStates';

// Jest lifts this call above the imports, so the factory has to fetch View itself. Spreading the
// props onto the View lets a test read values such as size back from the element found by its icon
// name.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: (props: { icon: { name: string } }) => <View testID={`icon-${props.icon.name}`} {...props} /> };
});

// Sets the intent colour tables before any test renders, since the tint test expects a concrete
// colour for the warning intent.
beforeAll(() => {
  configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
});

/**
 * Already ends with a full stop, so it is expected on screen exactly as it stands in the table.
 */
const JOBS_TEXT =
  'Send a job to your service provider by clicking the "+" button or set up automated scheduling by setting up assignment rules.';

/**
 * Turns a missing heading into null, so that a row can expect null for a state without a title.
 */
function title() {
  return screen.queryByRole('heading')?.props.children ?? null;
}

/**
 * Gives the raw children of the matching text nodes in tree order, which lets a test compare
 * content and order in one go.
 */
function texts() {
  return screen.queryAllByText(/./).map((node) => node.props.children);
}

/**
 * Looks images up by component type, as the pictures carry no text or test id.
 */
function pictures() {
  return screen.UNSAFE_queryAllByType(Image);
}

describe('EmptyState', () => {
  // A deliberate tripwire: adding or removing an entry in the table means changing this number
  // too.
  it('has the nineteen states', () => {
    expect(Object.keys(EMPTY_STATES)).toHaveLength(19);
  });

  // Columns are the case name, the props, the expected title and the expected text, with null
  // meaning that nothing is drawn. The two rows with an own title show the precedence: a filter
  // title from the table beats the caller's title while filtered, and the caller's title wins
  // where the table has no filter title.
  it.each<[string, object, string | null, string | null]>([
    ['jobs without filters', { type: 'jobs' }, 'No Jobs Scheduled', JOBS_TEXT],
    ['jobs with filters', { type: 'jobs', hasFilters: true }, 'No jobs match your search', null],
    [
      'properties with filters: the plain text, as there is no filter text',
      { type: 'rentals', hasFilters: true },
      'No properties match your search',
      EMPTY_STATES.rentals.text(),
    ],
    ['search results without filters', { type: 'search_results' }, null, null],
    [
      'search results with filters',
      { type: 'search_results', hasFilters: true },
      'No Matches',
      'Your searching query is too strict. There are no records matching your search. Refine and try again.',
    ],
    [
      'an own title with a state that has a filter title, filtered',
      { type: 'jobs', title: 'Nothing here', hasFilters: true },
      'No jobs match your search',
      null,
    ],
    [
      'an own title with a state that has none, filtered',
      { type: 'incidents', title: 'Nothing here', hasFilters: true },
      'Nothing here',
      'If your Service provider reports an incident, the Incident report will show here.',
    ],
    ['a type the table lacks', { type: 'nothing', title: 'Plain' }, 'Plain', null],
    ['a text without a full stop', { title: 'Off', text: 'Turn it on' }, 'Off', 'Turn it on.'],
  ])('shows %s', (_name, props, expectedTitle, expectedText) => {
    render(<EmptyState {...props} />);
    expect(title()).toBe(expectedTitle);
    // Takes the title out so that only the body text is left; when no title is expected, nothing
    // is removed and the list must match as it is.
    const lines = texts().filter((line) => line !== expectedTitle);
    expect(lines).toEqual(expectedText ? [expectedText] : []);
  });

  // The table entry has no full stop after its last line, so the one expected here is added when
  // the text is drawn.
  it('ends the under-construction text with one full stop', () => {
    render(<EmptyState type="under_construction" />);
    expect(texts()).toContain('This feature is under construction.\nPlease check it later.');
  });

  // Either source is enough to count as filtered. A plain Subject holds no value, so in the first
  // row the flag alone decides; in the second the stream wins over a false flag.
  it.each<[string, Subject<boolean> | null, boolean, boolean]>([
    ['a stream that has given nothing yet and the flag true', new Subject<boolean>(), true, true],
    ['a stream giving true and the flag false', new BehaviorSubject(true), false, true],
    ['a stream giving false and the flag false', new BehaviorSubject(false), false, false],
  ])('counts filters as active with %s', (_name, hasFilters$, hasFilters, active) => {
    render(<EmptyState type="jobs" hasFilters$={hasFilters$} hasFilters={hasFilters} />);
    expect(title()).toBe(active ? 'No jobs match your search' : 'No Jobs Scheduled');
  });

  it('follows the filter stream', () => {
    const hasFilters$ = new BehaviorSubject(false);
    render(<EmptyState type="jobs" hasFilters$={hasFilters$} />);
    expect(title()).toBe('No Jobs Scheduled');
    // Emitting inside act lets React apply the resulting update before the next expectation reads
    // the title.
    act(() => hasFilters$.next(true));
    expect(title()).toBe('No jobs match your search');
  });

  // Width and height come from the full-size image style and the tint from the intent, so
  // flattening shows that both are applied together.
  it('draws the picture of its state and tints it with the intent', () => {
    render(<EmptyState type="jobs" intent="warning" />);
    const [picture] = pictures();
    expect(picture.props.source).toBe(Images.EMPTY_JOBS_SCHEDULED);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 240, height: 240, tintColor: '#FF6600' });
  });

  // Every row passes onRefresh, so a missing RefreshControl comes from the missing scroll area and
  // not from a missing handler.
  it.each<[string, object, boolean]>([
    ['a full state', {}, true],
    ['a full state with scrollable false', { scrollable: false }, false],
    ['a compact state', { compact: true }, false],
    ['a compact state with scrollable true', { compact: true, scrollable: true }, true],
  ])('scrolls for %s', (_name, props, scrolls) => {
    render(<EmptyState type="logs" onRefresh={jest.fn()} {...props} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(scrolls ? 1 : 0);
  });

  // Without a scroll view the state's own View is the root, so the caller's margin is found there
  // next to the fixed padding of 20.
  it('puts the style on the state itself and leaves out prepend and append when it does not scroll', () => {
    render(
      <EmptyState
        type="logs"
        scrollable={false}
        style={{ marginTop: 7 }}
        prepend={<Text>before</Text>}
        append={<Text>after</Text>}
      />,
    );
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.root).toHaveStyle({ marginTop: 7, paddingTop: 20, paddingBottom: 20 });
  });

  // The logs text ends with a full stop in the table and must not gain a second one here.
  it('holds prepend, the state and append in its scroll view', () => {
    render(<EmptyState type="logs" prepend={<Text>before</Text>} append={<Text>after</Text>} />);
    expect(texts()).toEqual(['before', 'No logs yet', 'No logs available.', 'after']);
  });

  // The full-size counterparts are 65 for the icon and 20 for the title, so 24 and 16 show that
  // the compact branch was taken.
  it('draws a compact icon small, beside the title', () => {
    render(<EmptyState type="logs" compact />);
    expect(screen.getByTestId('icon-list-alt').props.size).toBe(24);
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: 16 });
  });
});
