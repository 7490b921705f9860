import { t } from 'ttag';

import { Navigation } from '@app/navigation';
import { Screens, type ScreenParamList } from '@app/navigation/Screens';

const PAGES = {
  termsOfService: 'https://www.quarvel.com/terms',
  privacyPolicy: 'https://www.quarvel.com/privacy',
  systemStatus: 'https://status.quarvel.com',
  helpCenter: 'https://help.quarvel.com',
  scheduleTraining: 'https://calendly.com/quarvel/training',
} as const;

export function openDocumentViewer(params: ScreenParamList['documentViewer']): void {
  Navigation.push(Screens.documentViewer, params);
}

export function openTermsOfService(): void {
  openDocumentViewer({ title: t`Terms of Service`, type: 'html', url: PAGES.termsOfService });
}

export function openPrivacyPolicy(): void {
  openDocumentViewer({ title: t`Privacy Policy`, type: 'html', url: PAGES.privacyPolicy });
}

export function openSystemStatus(): void {
  openDocumentViewer({ title: t`System Status`, type: 'html', url: PAGES.systemStatus });
}

export function openHelpCenter(): void {
  openDocumentViewer({ title: t`Help Center`, type: 'html', url: PAGES.helpCenter });
}

export function openScheduleTraining(): void {
  openDocumentViewer({ title: t`Schedule Training`, type: 'html', url: PAGES.scheduleTraining });
}
