import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

import { CameraFotos, FotoObtida, OpcoesFoto } from '../camera';

/** Pictures from the camera or the photo library over @capacitor/camera. */
export class CameraCapacitor implements CameraFotos {
  async obterFoto(opcoes: OpcoesFoto): Promise<FotoObtida> {
    const foto = await Camera.getPhoto({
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
