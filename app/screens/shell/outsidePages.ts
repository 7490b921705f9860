import * as Clipboard from 'expo-clipboard';
import { t } from 'ttag';

import { Config } from '@app/boot/Config';
import { ActionSheet } from '@app/components/ActionSheet';
import { Navigation } from '@app/navigation';
import { Screens, type ScreenParamList } from '@app/navigation/Screens';

import { createRegistrationHandBack, registrationHandBackPolicy, registrationPageUrl } from './registrationHandBack';

/** The registration page's own header would repeat the viewer's. */
const REGISTRATION_CSS = '.header { display: none; }';

type OutsidePage = 'terms' | 'privacy' | 'status' | 'help' | 'training';

/** The outside pages that the app itself opens in its viewer, with their titles in the active language. */
function ownOutsidePage(page: OutsidePage): { title: string; type: 'html'; url: string } {
  switch (page) {
    case 'terms':
      return { title: t`Terms of Service`, type: 'html', url: Config.TERMS_OF_SERVICE_URL };
    case 'privacy':
      return { title: t`Privacy Policy`, type: 'html', url: Config.PRIVACY_POLICY_URL };
    case 'status':
      return { title: t`System Status`, type: 'html', url: Config.SYSTEM_STATUS_URL };
    case 'help':
      return { title: t`Help Center`, type: 'html', url: Config.HELP_CENTER_URL };
    case 'training':
      return { title: t`Schedule Training`, type: 'html', url: Config.SCHEDULE_TRAINING_URL };
  }
}

const OUTSIDE_PAGES: readonly OutsidePage[] = ['terms', 'privacy', 'status', 'help', 'training'];

/**
 * Whether a page address may reopen the viewer with these parameters: only on one of the app's own
 * outside pages under its own title, or any link could show any site inside the app under a title of
 * its choosing.
 */
export function isOwnOutsidePage(params: { title?: unknown; url?: unknown } | undefined): boolean {
  return OUTSIDE_PAGES.some((page) => {
    const own = ownOutsidePage(page);
    return own.url !== '' && own.url === params?.url && own.title === params?.title;
  });
}

export function openDocumentViewer(params: ScreenParamList['documentViewer']): void {
  Navigation.push(Screens.documentViewer, params);
}

export const openTermsOfService = (): void => openDocumentViewer(ownOutsidePage('terms'));
export const openPrivacyPolicy = (): void => openDocumentViewer(ownOutsidePage('privacy'));
export const openSystemStatus = (): void => openDocumentViewer(ownOutsidePage('status'));
export const openHelpCenter = (): void => openDocumentViewer(ownOutsidePage('help'));
export const openScheduleTraining = (): void => openDocumentViewer(ownOutsidePage('training'));

export interface YestraRegistrationOptions {
  /** Called with the sign-in token that the registration hands back. */
  onToken?: (token: string) => void;
}

/**
 * The sibling product's registration (its staging form outside production builds). Only a page of the
 * configured registration origins can hand a token back; the viewer then closes.
 */
export function openYestraRegistration(options: YestraRegistrationOptions = {}): void {
  const url = registrationPageUrl();
  const handBack = createRegistrationHandBack(options.onToken, registrationHandBackPolicy(), () => Navigation.back());
  openDocumentViewer({
    title: 'Yestra Registration',
    type: 'html',
    url,
    webview: {
      css: REGISTRATION_CSS,
      onNavigationStateChange: handBack.onNavigationStateChange,
      onShouldStartLoad: handBack.onShouldStartLoad,
    },
  });
}

/** What can be done with an address shown in the app: copy it, or open it in the viewer. */
export function openUrlActions(url: string): void {
  ActionSheet.open([
    {
      text: t`Copy`,
      icon: { type: 'fa', name: 'copy', light: true },
      onPress: () => {
        Clipboard.setStringAsync(url).catch(() => undefined);
      },
    },
    {
      text: t`Open URL`,
      icon: { type: 'fa', name: 'globe', light: true },
      onPress: () => openDocumentViewer({ title: url, url, type: 'html' }),
    },
  ]);
}
