/*
 * Renders the dashboard's job section with generated jobs and checks what a user can find on
 * screen: how many rows appear, what the button below them is called, which rows offer a cancel
 * button and how problem pictures are exposed. The jobs are fixtures passed through toJobView, so
 * the rows receive the view shape they expect. The order of the problem pictures is checked twice,
 * on getProblemActions directly and on the rendered rows.
 */
import { render, screen } from '@testing-library/react-native';

import { JobProblemType, JobStatus, toJobView, type JobView } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { JobsListType } from '@app/screens/jobs/JobsListType';

import { getProblemActions, JobsSection } from './JobsSection';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));
// The icon font loads asynchronously; the rows are tested without it.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const user = makeUser();
/**
 * Each rental name carries its index, Villa 0, Villa 1 and so on, so a test can check the order of
 * the rows as well as their number.
 */
const views = (count: number, status = JobStatus.accepted): JobView[] =>
  Array.from({ length: count }, (_, index) =>
    toJobView(makeJob({ _id: `j${index}`, status }), { user, rental: makeRental({ name: `Villa ${index}` }) }),
  );

it.each([
  [3, 3],
  [8, 5],
])('a section of %i jobs shows %i of them, in order, then "View All" without a count', (count, shown) => {
  render(<JobsSection type={JobsListType.upcomingJobs} jobs={views(count)} />);
  const rows = screen.getAllByText(/^Villa \d$/).map((node) => node.props.children);
  expect(rows).toEqual(Array.from({ length: shown }, (_, index) => `Villa ${index}`));
  expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();
  // Accepted jobs can be canceled, so there is one Cancel button per row: 8 jobs give 5, because
  // actions are built only for the rows shown.
  expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(shown);
});

it.each([
  [JobsListType.upcomingJobs, 'No Upcoming Jobs'],
  [JobsListType.problemJobs, 'No Problem Jobs'],
  [JobsListType.assignments, 'No Jobs Scheduled'],
])('an empty %s section shows only its empty state "%s"', (type, title) => {
  render(<JobsSection type={type} jobs={[]} hasFilters={false} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /View All/ })).toBeNull();
});

it('only the assignment requests count their jobs on "View All"', () => {
  render(<JobsSection type={JobsListType.assignmentRequests} jobs={views(7)} />);
  // The count is that of all 7 jobs, not of the 5 rows shown.
  expect(screen.getByRole('button', { name: 'View All  (7)' })).toBeOnTheScreen();
});

it('an upcoming job that can no longer be canceled has no cancel button', () => {
  render(<JobsSection type={JobsListType.upcomingJobs} jobs={views(2, JobStatus.started)} />);
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

it('a problem job shows its problems in the fixed order', () => {
  const [view] = views(1);
  // The input order differs from the expected one, so the result can only follow the order of the
  // picture table.
  const problems = [JobProblemType.NotAssigned, JobProblemType.IncidentReported, JobProblemType.StartedLate];
  const labels = getProblemActions({ ...view, problems }).map((action) => action.accessibilityLabel);
  expect(labels).toEqual(['Incident reported', 'Started late', 'Not assigned']);
});

it("a problem job's pictures are images named for their problems, not buttons", () => {
  const [view] = views(1);
  const problems = [JobProblemType.StartedLate, JobProblemType.IncidentReported];
  render(<JobsSection type={JobsListType.problemJobs} jobs={[{ ...view, problems }]} />);
  const names = screen.getAllByRole('img').map((picture) => picture.props['aria-label']);
  expect(names).toEqual(['Incident reported', 'Started late']);
  expect(screen.queryByRole('button', { name: 'Started late' })).toBeNull();
});
