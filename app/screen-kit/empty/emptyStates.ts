/*
 * Holds the preset icon, picture and texts for each kind of empty list or section, keyed by name.
 * The texts are functions around ttag's t, so translation happens when a state is drawn and not
 * when the module loads. An entry can add variants for a filtered list; leaving a variant out
 * keeps the normal wording, whereas noText removes the text.
 */
import { t } from 'ttag';

import { Images, type PictureAsset } from '@app/assets/images';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

/** A text, or a function giving it when the state is drawn (so that it is translated then). */
export type EmptyStateText = string | (() => string | null | undefined);

/**
 * Every field is optional. A missing title or text is simply not drawn, and an entry with both an
 * icon and an image would show both, the icon first.
 */
export type EmptyStateConfig = {
  /**
   * Tinted with the intent colour, or a light text colour without an intent, and drawn at 65, or
   * 24 in a compact state.
   */
  icon?: IconDescriptor;
  image?: PictureAsset;
  title?: EmptyStateText;
  /** The title while the list is narrowed by a search or filters. */
  titleFilter?: EmptyStateText;
  text?: EmptyStateText;
  /** The text while the list is narrowed; a function giving nothing means no text then. */
  textFilter?: EmptyStateText;
};

/**
 * Used as a textFilter to show no text while filtered. Leaving textFilter undefined instead would
 * keep the normal text under the filter title.
 */
const noText = () => null;
/**
 * Joins parts that are translated separately, so each line stays a message of its own for the
 * translators.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * Checking with satisfies, rather than annotating the constant, keeps the exact keys and each
 * entry's own shape. That lets the key union below be derived and lets a test call
 * EMPTY_STATES.rentals.text() without a check for undefined.
 */
export const EMPTY_STATES = {
  under_construction: {
    icon: { type: 'fa', name: 'tasks', light: true },
    title: () => t`Under Construction`,
    // The last line has no full stop because one is added on drawing; the first line needs its
    // own, since only the end of the joined text is completed.
    text: () => lines(t`This feature is under construction.`, t`Please check it later`),
  },
  calendar: {
    image: Images.EMPTY_RENTALS,
    // There are no filter variants here, so the title and text stay the same while filtered,
    // unlike rentals, which shares this picture.
    title: () => t`No Properties`,
    text: () => t`Go to your Properties page to add a property.`,
  },
  jobs: {
    image: Images.EMPTY_JOBS_SCHEDULED,
    title: () => t`No Jobs Scheduled`,
    // Replaces the title while filtered, even when the caller passes a title of its own; a caller
    // who wants other wording then has to pass titleFilter.
    titleFilter: () => t`No jobs match your search`,
    // Advice on creating a job suits a list that is really empty. While filtered, noText below
    // hides it and only the title remains.
    text: () =>
      t`Send a job to your service provider by clicking the "+" button or set up automated scheduling by setting up assignment rules.`,
    textFilter: noText,
  },
  upcoming_jobs: {
    image: Images.EMPTY_UPCOMING_JOBS,
    title: () => t`No Upcoming Jobs`,
    titleFilter: () => t`No upcoming jobs match your search`,
    text: () =>
      t`There are no tasks scheduled. Go to the Calendar or Jobs page to create a new job or set up automatic scheduling by creating assignment rules.`,
    textFilter: noText,
  },
  problem_jobs: {
    image: Images.EMPTY_PROBLEM_JOBS,
    title: () => t`No Problem Jobs`,
    titleFilter: () => t`No problem jobs match your search`,
    text: () =>
      t`Jobs will be shown here if they were started late, finished late, unassigned or if your service provider reported an incident.`,
    textFilter: noText,
  },
  incidents: {
    image: Images.EMPTY_INCIDENTS,
    // A filtered list shows this same title and text, as the entry has no variants.
    title: () => t`No Incidents Reported`,
    text: () => t`If your Service provider reports an incident, the Incident report will show here.`,
  },
  rules: {
    image: Images.EMPTY_RULES,
    title: () => t`Add assignment rules to automate your job scheduling`,
    titleFilter: () => t`There are no assignment rules matching your query`,
    // The two sentences groups are separate messages joined by a line break, and both disappear
    // while filtered.
    text: () =>
      lines(
        t`Assignment rules allow you to automaticaly send assignment requests to your service providers when a booking is created or cancelled.`,
        t`You may choose your preferred checklist and service provider(s) on your rule. Click the "+" button to create an assignment rule.`,
      ),
    textFilter: noText,
  },
  checklists: {
    image: Images.EMPTY_CHECKLISTS,
    title: () => t`Create a Checklist with detailed instructions`,
    titleFilter: () => t`There are no checklists matching your query`,
    text: () =>
      t`A Checklist is required for each job. Here’s how you can let your service provider know what exactly needs to be done at your property. You can also upload an image for each task to show the service provider what the completed task should look like. Click the "+" button to get started.`,
    textFilter: noText,
  },
  rental_checklists: {
    image: Images.EMPTY_CHECKLISTS,
    // Shares its picture and its filter title with checklists, but not its handling of the text.
    title: () => t`No Checklists yet`,
    titleFilter: () => t`There are no checklists matching your query`,
    // With no textFilter beside it, this text stays visible under the filter title too.
    text: () =>
      t`There are no Checklists for this property. A Checklist is required for each job. Go to the Checklists page to create a new checklist.`,
  },
  providers: {
    image: Images.EMPTY_PROVIDERS,
    title: () => t`Add Service Providers`,
    titleFilter: () => t`There are no service providers matching your query`,
    text: () =>
      t`Service Providers are those companies or individuals who provide housekeeping, gardening, catering, maintenace or transportation. Any company/indiviual who performs a task at your property can be considered a service provider. Click the "+" button to add a service provider.`,
    textFilter: noText,
  },
  connections: {
    image: Images.EMPTY_CONNECTIONS,
    title: () => t`Add Your Connections`,
    titleFilter: () => t`There are no connections matching your query`,
    text: () =>
      t`You have not connected any channels as yet. Connect your channels (Airbnb, Booking.com, Expedia, etc) to pull in booking and cancellation events. These events are then used to trigger your assignment rules. Click the "+" button to connect a channel.`,
    textFilter: noText,
  },
  invoices: {
    image: Images.EMPTY_INVOICES,
    title: () => t`No Invoices`,
    titleFilter: () => t`There are no invoices matching your query`,
    text: () =>
      t`Invoices sent by your Service Providers will show here. You can click into each invoice to view charges and pay.`,
    textFilter: noText,
  },
  rental_jobs: {
    image: Images.EMPTY_JOBS_SCHEDULED,
    // Differs from jobs in the unfiltered wording only; the picture and the filter title are the
    // same.
    title: () => t`No Jobs yet`,
    titleFilter: () => t`No jobs match your search`,
    text: () =>
      t`There are no jobs for this property. Go to the Calendar or Jobs page to create a job, or set up automated scheduling on the Assignment Rules page.`,
    textFilter: noText,
  },
  provider_jobs: {
    image: Images.EMPTY_JOBS,
    // A picture and a title are all this entry draws, filtered or not.
    title: () => t`No Assigments Available`,
  },
  invitations: {
    icon: { type: 'fa', name: 'mail-bulk', light: true },
    title: () => t`No invitations available`,
    // No textFilter is needed to hide the text here, because the entry has no text in the first
    // place.
    titleFilter: () => t`No invitations match your search`,
  },
  rentals: {
    image: Images.EMPTY_RENTALS,
    title: () => t`Add Your Property`,
    // While filtered, this title appears above the normal text below, since there is no textFilter
    // to replace or remove it.
    titleFilter: () => t`No properties match your search`,
    text: () =>
      t`Properties are an essential and required component of your Quarvel account. Once you’ve created a property, you can start creating jobs for your service providers. You may add a property by clicking the "+" button below.`,
  },
  rental_instructions: {
    image: Images.EMPTY_INSTRUCTIONS,
    // Has no filter variants, so a filter flag changes nothing for this entry.
    title: () => t`Add Property Instructions`,
    text: () =>
      t`Add important details about this property for your service provider. For example, access instructions and parking information. Click the Edit button above to set up your property instructions.`,
  },
  search_results: {
    icon: { type: 'fa', name: 'list-alt', light: true },
    // There is no plain title or text, so without filters this state draws its icon alone unless
    // the caller supplies wording.
    titleFilter: () => t`No Matches`,
    // This variant gives real wording, where the other entries that define a textFilter use
    // noText.
    textFilter: () =>
      t`Your searching query is too strict. There are no records matching your search. Refine and try again.`,
  },
  logs: {
    icon: { type: 'fa', name: 'list-alt', light: true },
    title: () => t`No logs yet`,
    // The full stop is already present and is not doubled when the text is drawn.
    text: () => t`No logs available.`,
  },
} satisfies Record<string, EmptyStateConfig>;

/**
 * Union of the keys above, so it follows the table without upkeep. The type prop of EmptyState is
 * a plain string instead, and a key missing from the table is accepted there.
 */
export type EmptyStateType = keyof typeof EMPTY_STATES;
