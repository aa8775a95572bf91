import { ArquivoLocal, OpcoesCameraAnexo, OpcoesGaleriaAnexo, SeletorAnexos } from '../anexos';
import { arquivoLocalDoNavegador, escolherArquivosNoNavegador } from './escolha-arquivo-web';

/**
 * The attachments in a browser: a hidden file input for each, the camera one asking for the
 * back camera (phones' browsers open it, desktop ones the file chooser). The browser hands
 * the file itself, so its name and type are kept; the quality settings do not apply.
 */
export class SeletorAnexosWeb implements SeletorAnexos {
  constructor(private readonly documento: Document = document) {}

  async tirarFoto(_opcoes: OpcoesCameraAnexo): Promise<ArquivoLocal | undefined> {
    const [foto] = await escolherArquivosNoNavegador(this.documento, { aceitar: 'image/*', capturar: 'environment', multiplos: false });
    return foto ? arquivoLocalDoNavegador(foto) : undefined;
  }

  async escolherImagens(opcoes: OpcoesGaleriaAnexo): Promise<ArquivoLocal[]> {
    const fotos = await escolherArquivosNoNavegador(this.documento, { aceitar: 'image/*', multiplos: true });
    return fotos.slice(0, opcoes.maximoImagens).map((f) => arquivoLocalDoNavegador(f));
  }

  async escolherDocumento(): Promise<ArquivoLocal | undefined> {
    const [arquivo] = await escolherArquivosNoNavegador(this.documento, { multiplos: false });
    return arquivo ? arquivoLocalDoNavegador(arquivo) : undefined;
  }
}
