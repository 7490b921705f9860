import { catchError, forkJoin, of } from 'rxjs';

import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { SettingsTab } from '@app/screens/settings/SettingsTab';
import { Biometrics } from '@app/services/Biometrics';
import { Session } from '@app/services/Session';
import { Modal } from '@core/dialogs/modal';
import { Storage } from '@core/storage';

import { BiometricsLoginIntroduction } from './BiometricsLoginIntroduction';

/** True once the introduction has been answered on this device, by either button. */
export const INTRODUCTION_HIDDEN_KEY = 'intro:biometrics_login:hidden';

function open(): void {
  const answer = () => {
    handle.close();
    Storage.set(INTRODUCTION_HIDDEN_KEY, true).subscribe({ error: () => undefined });
  };
  const enable = () => {
    answer();
    Navigation.reset(Screens.settings, { tabId: SettingsTab.biometrics, enableBiometricsLogin: true });
  };
  const handle = Modal.open({
    backdropClose: false,
    content: <BiometricsLoginIntroduction onCancel={answer} onEnable={enable} />,
  });
}

/**
 * Offers biometric sign-in to a user who saved their credentials, until the offer has been answered once
 * on the device. A device without a sensor (a browser among them) is offered nothing, and neither is one
 * whose stores cannot be read.
 */
export function openBiometricsLoginIntroduction(): void {
  forkJoin([Storage.get(INTRODUCTION_HIDDEN_KEY, false), Session.credentialsManager.active(), Biometrics.getSensor()])
    .pipe(catchError(() => of([true, null, null] as const)))
    .subscribe(([hidden, active, sensor]) => {
      if (hidden !== true && active && sensor !== null) open();
    });
}
