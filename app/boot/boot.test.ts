import { AppComponent } from './AppComponent';
import { APP_NAME, boot } from './boot';

const mockCalls: string[] = [];
const mockRegistered: unknown[] = [];

jest.mock('./configureCore', () => ({ configureCore: () => mockCalls.push('configureCore') }));
jest.mock('./blocs', () => ({ registerBlocs: () => mockCalls.push('registerBlocs') }));
jest.mock('@app/screens/shell/screenTable', () => ({ registerScreens: () => mockCalls.push('registerScreens') }));
jest.mock('@core/dialogs/modal', () => ({ installModalHost: () => mockCalls.push('installModalHost') }));
jest.mock('./registerApp', () => ({
  registerApp: (name: string, component: unknown) => {
    mockCalls.push(`registerApp:${name}`);
    mockRegistered.push(component);
  },
}));
jest.mock('./AppComponent', () => ({ AppComponent: function MockRoot() { return null; } }));

describe('boot', () => {
  it('configures, registers blocs and screens, and only then registers the root as "QuarvelPMApp"', () => {
    boot();
    expect(APP_NAME).toBe('QuarvelPMApp');
    expect(mockCalls).toEqual([
      'configureCore',
      'registerBlocs',
      'registerScreens',
      'installModalHost',
      'registerApp:QuarvelPMApp',
    ]);
    expect(mockRegistered).toEqual([AppComponent]);
  });
});
