import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { ArquivoLocal, OpcoesCameraAnexo, OpcoesGaleriaAnexo, SeletorAnexos } from '../anexos';
import { semCancelamentoDoUsuario } from '../cancelamento-usuario';
import { arquivoLocalDoNavegador, escolherArquivosNoNavegador } from './escolha-arquivo-web';

/** A file the plugin stored on the device: its path, the address the web view shows it by, and its bytes. */
function arquivoDoDispositivo(caminho: string, enderecoWeb: string | undefined): ArquivoLocal {
  const exibicao = enderecoWeb ?? Capacitor.convertFileSrc(caminho);
  return {
    endereco: caminho,
    enderecoExibicao: exibicao,
    conteudo: async () => (await fetch(exibicao)).blob(),
  };
}

/**
 * The attachments on the phone: the camera and the photo library of @capacitor/camera (file
 * results, not inline data), and the system's document chooser through the web view's file
 * input, which both Android and iOS open for any file type.
 */
export class SeletorAnexosNativo implements SeletorAnexos {
  tirarFoto(opcoes: OpcoesCameraAnexo): Promise<ArquivoLocal | undefined> {
    return semCancelamentoDoUsuario(async () => {
      const foto = await Camera.getPhoto({
        quality: opcoes.qualidade,
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      const caminho = foto.path ?? foto.webPath;
      return caminho ? arquivoDoDispositivo(caminho, foto.webPath) : undefined;
    }, undefined);
  }

  escolherImagens(opcoes: OpcoesGaleriaAnexo): Promise<ArquivoLocal[]> {
    return semCancelamentoDoUsuario(async () => {
      const { photos } = await Camera.pickImages({ quality: opcoes.qualidade, limit: opcoes.maximoImagens });
      return photos.slice(0, opcoes.maximoImagens).map((p) => arquivoDoDispositivo(p.path ?? p.webPath, p.webPath));
    }, []);
  }

  async escolherDocumento(): Promise<ArquivoLocal | undefined> {
    const [arquivo] = await escolherArquivosNoNavegador(document, { multiplos: false });
    return arquivo ? arquivoLocalDoNavegador(arquivo) : undefined;
  }
}
