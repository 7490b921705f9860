/*
 * Runs `boot` with its last two steps mocked and checks what is in place at the moment the root is
 * registered. The mocked `registerApp` takes that snapshot itself, because checks made after
 * `boot` returns could not tell a step done before registration from one done after it.
 */
import { AppRegistry } from 'react-native';

import { JobsBloc } from '@app/blocs/jobs/JobsBloc';
import { resolveScreen } from '@app/navigation/screenRegistry';
import { getInitialScreen } from '@app/navigation/Screens';
import { resolve } from '@core/di';

import { AppComponent } from './AppComponent';
import { Blocs } from './blocTokens';
import { boot } from './boot';
import { beginFirstStart } from './firstStart';
import { registerApp } from './registerApp';

jest.mock('./registerApp', () => ({ registerApp: jest.fn() }));
jest.mock('./firstStart', () => ({ beginFirstStart: jest.fn() }));

describe('boot', () => {
  it('registers the root as "QuarvelPMApp" only once its blocs, screens and dialog host are in place and the first start has begun', () => {
    // The spy still runs the real method; its single call is how the snapshot knows that the
    // dialog host is installed.
    const wrapper = jest.spyOn(AppRegistry, 'setWrapperComponentProvider');
    let readyAtRegistration: Record<string, boolean> = {};
    jest.mocked(registerApp).mockImplementation(() => {
      readyAtRegistration = {
        blocs: resolve(Blocs.jobs) instanceof JobsBloc,
        firstScreen: resolveScreen(getInitialScreen()) !== null,
        dialogHost: wrapper.mock.calls.length === 1,
        firstStart: jest.mocked(beginFirstStart).mock.calls.length === 1,
      };
    });

    boot();

    expect(registerApp).toHaveBeenCalledTimes(1);
    expect(registerApp).toHaveBeenCalledWith('QuarvelPMApp', AppComponent);
    expect(readyAtRegistration).toEqual({ blocs: true, firstScreen: true, dialogHost: true, firstStart: true });
  });
});
