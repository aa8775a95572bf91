/*
 * Checks how the adapter turns each plugin outcome into a picture, into nothing or into a failure.
 * Every test hands its own `getPhoto` to the constructor, so the real plugin is not called.
 */
import { CameraCapacitor, PluginCamera } from './camera-capacitor';

const OPCOES = { origem: 'galeria', permitirEdicao: true, qualidade: 100, cameraFrontal: true, corrigirOrientacao: true } as const;

describe('CameraCapacitor', () => {
  function camera(getPhoto: PluginCamera['getPhoto']) {
    return new CameraCapacitor({ getPhoto });
  }

  it('gives the picture as a JPEG data URL and its bytes', async () => {
    // "AAEC" is four Base64 characters without padding, so it decodes to exactly three bytes: 0, 1
    // and 2.
    const foto = await camera(async () => ({ base64String: 'AAEC', format: 'jpeg', saved: false })).obterFoto(OPCOES);
    expect(foto?.dataUrl).toBe('data:image/jpeg;base64,AAEC');
    expect([...new Uint8Array(await foto!.blob.arrayBuffer())]).toEqual([0, 1, 2]);
  });

  it('completes with nothing when the user closed the camera or the gallery', async () => {
    await expect(camera(() => Promise.reject(new Error('User cancelled photos app'))).obterFoto(OPCOES)).resolves.toBeUndefined();
  });

  it('fails when the camera or the gallery could not be used', async () => {
    const recusa = new Error('User denied access to photos');
    // `toBe` wants the very same error object, so wrapping it would fail here.
    await expect(camera(() => Promise.reject(recusa)).obterFoto(OPCOES)).rejects.toBe(recusa);
  });
});
