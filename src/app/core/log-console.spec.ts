/*
 * Checks that the console logger is silent until debug mode is switched on, with the console
 * replaced by a spy.
 */
import { LogConsole } from './log-console';

describe('LogConsole', () => {
  afterEach(() => {
    // The flag is static and would otherwise stay on for the next test.
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  it('writes nothing while debug mode is off', () => {
    const espiao = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogConsole.log('x');
    LogConsole.debugObject({ a: 1 });
    expect(espiao).not.toHaveBeenCalled();
  });

  it('writes the JSON text of an object in debug mode', () => {
    const espiao = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogConsole.modoDebug = true;
    LogConsole.debugObject({ a: 1 });
    expect(espiao).toHaveBeenCalledWith('{"a":1}');
  });
});
