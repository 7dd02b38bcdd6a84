/*
 * Checks which port and arguments the dev server is started with, and which addresses follow from
 * that port. The environment and the port probe are passed in as arguments, so no socket is opened
 * and the machine's own settings cannot change a result. Only the last two tests deal with
 * addresses, and they take the port as a plain number.
 */
import { appUrlFor, devServerPort, startSettings } from './devServerPort.cjs';

describe('the port of the dev server that npm start runs', () => {
  // taken(8081, 8082) answers false for those two ports and true for others, so a search from 8081
  // stops at 8083.
  const taken =
    (...ports: number[]) =>
    async (port: number) =>
      !ports.includes(port);

  // Columns: title, arguments, environment, busy ports, expected port, expected arguments. In the
  // 9200 row the port is busy yet kept: a given port is not probed, and its arguments pass
  // unchanged.
  it.each<[string, string[], Record<string, string>, number[], number, string[]]>([
    ['the free default', [], {}, [], 8081, ['--port', '8081']],
    ['the next free one when 8081 is taken', ['--clear'], {}, [8081, 8082], 8083, ['--clear', '--port', '8083']],
    ['RCT_METRO_PORT', [], { RCT_METRO_PORT: '9100' }, [8081], 9100, ['--port', '9100']],
    ['a port given on the command line', ['--port', '9200'], {}, [9200], 9200, ['--port', '9200']],
    ['a port given as --port=', ['--port=9300'], {}, [], 9300, ['--port=9300']],
    ['a port given as -p', ['-p', '9400'], {}, [], 9400, ['-p', '9400']],
  ])('%s', async (_, args, env, busy, port, startArgs) => {
    await expect(devServerPort(args, env, taken(...busy))).resolves.toEqual({ port, args: startArgs });
  });

  it('refuses a port that is not one', async () => {
    await expect(devServerPort(['--port', 'eighty'], {}, taken())).rejects.toThrow(
      '--port eighty is not a port number',
    );
  });

  it('leads the table links to the dev server, or to APP_URL when set', () => {
    expect(appUrlFor(8082, {})).toBe('http://localhost:8082');
    expect(appUrlFor(8082, { APP_URL: 'http://10.0.2.2:8082' })).toBe('http://10.0.2.2:8082');
  });

  it("gives the web bundle the dev server's /backend, the Android bundle the stand-in, and the stand-in both names", () => {
    const { server, devServer } = startSettings('4000', 8081, {});
    expect(devServer).toEqual({
      STAND_IN_URL: 'http://127.0.0.1:4000',
      EXPO_PUBLIC_BASE_URL: 'http://localhost:4000',
      EXPO_PUBLIC_WEB_BASE_URL: '/backend',
    });
    expect(server.ALIASES.split(',')).toEqual([
      'http://localhost:8081/backend',
      'http://127.0.0.1:8081/backend',
      'http://localhost:4000',
    ]);
    // ALIASES is one comma-joined string, so toContain looks for a substring here.
    const emulator = startSettings('4000', 8081, { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:4000' });
    expect(emulator.devServer.EXPO_PUBLIC_BASE_URL).toBe('http://10.0.2.2:4000');
    expect(emulator.server.ALIASES).toContain('http://10.0.2.2:4000');
  });
});
