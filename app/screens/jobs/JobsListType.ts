/** The kinds of jobs list; the values are the `type` parameter of the jobs screen. */
export enum JobsListType {
  assignmentRequests = 'assignmentRequests',
  assignments = 'assignments',
  upcomingJobs = 'upcomingJobs',
  completedJobs = 'completedJobs',
  canceledJobs = 'canceledJobs',
  problemJobs = 'problemJobs',
}
