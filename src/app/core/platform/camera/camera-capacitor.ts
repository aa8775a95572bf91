import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

import { CameraFotos, FotoObtida, OpcoesFoto } from '../camera';
import { semCancelamentoDoUsuario } from '../cancelamento-usuario';

/** What this adapter calls of @capacitor/camera. */
export type PluginCamera = Pick<typeof Camera, 'getPhoto'>;

/**
 * Pictures from the camera or the photo library over @capacitor/camera. The plugin fails
 * also when the user only closed the camera or the gallery: that cancel completes with
 * nothing, so only a real failure reaches the page.
 */
export class CameraCapacitor implements CameraFotos {
  constructor(private readonly plugin: PluginCamera = Camera) {}

  obterFoto(opcoes: OpcoesFoto): Promise<FotoObtida | undefined> {
    return semCancelamentoDoUsuario(() => this.tirar(opcoes), undefined);
  }

  private async tirar(opcoes: OpcoesFoto): Promise<FotoObtida> {
    const foto = await this.plugin.getPhoto({
      source: opcoes.origem === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: opcoes.permitirEdicao,
      quality: opcoes.qualidade,
      direction: opcoes.cameraFrontal ? CameraDirection.Front : CameraDirection.Rear,
      correctOrientation: opcoes.corrigirOrientacao,
      resultType: CameraResultType.Base64,
      saveToGallery: false,
    });
    const base64 = foto.base64String ?? '';
    const formato = foto.format || 'jpeg';
    return {
      dataUrl: `data:image/${formato};base64,${base64}`,
      blob: blobDeBase64(base64, `image/${formato}`),
      formato,
    };
  }
}

function blobDeBase64(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) {
    bytes[i] = binario.charCodeAt(i);
  }
  return new Blob([bytes], { type: tipo });
}
