import * as Clipboard from 'expo-clipboard';
import { t } from 'ttag';

import { Config } from '@app/boot/Config';
import { ActionSheet } from '@app/components/ActionSheet';
import { Navigation } from '@app/navigation';
import { Screens, type ScreenParamList } from '@app/navigation/Screens';

import { createRegistrationHandBack, registrationHandBackPolicy } from './registrationHandBack';

/** The registration page's own header would repeat the viewer's. */
const REGISTRATION_CSS = '.header { display: none; }';

/** The outside pages that the app itself opens in its viewer. */
function ownOutsidePages(): string[] {
  return [
    Config.TERMS_OF_SERVICE_URL,
    Config.PRIVACY_POLICY_URL,
    Config.SYSTEM_STATUS_URL,
    Config.HELP_CENTER_URL,
    Config.SCHEDULE_TRAINING_URL,
  ].filter((url) => typeof url === 'string' && url !== '');
}

/**
 * Whether a page address may reopen the viewer on `url`: only on the app's own outside pages, or any
 * link could show any site inside the app under a title of its choosing.
 */
export function isOwnOutsidePage(url: unknown): boolean {
  return typeof url === 'string' && ownOutsidePages().includes(url);
}

export function openDocumentViewer(params: ScreenParamList['documentViewer']): void {
  Navigation.push(Screens.documentViewer, params);
}

export function openTermsOfService(): void {
  openDocumentViewer({ title: t`Terms of Service`, type: 'html', url: Config.TERMS_OF_SERVICE_URL });
}

export function openPrivacyPolicy(): void {
  openDocumentViewer({ title: t`Privacy Policy`, type: 'html', url: Config.PRIVACY_POLICY_URL });
}

export function openSystemStatus(): void {
  openDocumentViewer({ title: t`System Status`, type: 'html', url: Config.SYSTEM_STATUS_URL });
}

export function openHelpCenter(): void {
  openDocumentViewer({ title: t`Help Center`, type: 'html', url: Config.HELP_CENTER_URL });
}

export function openScheduleTraining(): void {
  openDocumentViewer({ title: t`Schedule Training`, type: 'html', url: Config.SCHEDULE_TRAINING_URL });
}

export interface YestraRegistrationOptions {
  /** Called with the sign-in token that the registration hands back. */
  onToken?: (token: string) => void;
}

/**
 * The sibling product's registration (its staging form outside production builds). Only a page of the
 * configured registration origins can hand a token back; the viewer then closes.
 */
export function openYestraRegistration(options: YestraRegistrationOptions = {}): void {
  const url = Config.isProduction ? Config.YESTRA_REGISTRATION_URL : Config.YESTRA_STAGING_REGISTRATION_URL;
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
