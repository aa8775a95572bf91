import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { ehRegistro, lerResposta } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { ArquivoLocal, OpcoesCameraAnexo, OpcoesGaleriaAnexo, SELETOR_ANEXOS } from '../../../core/platform/anexos';
import { Usuario } from '../../../core/usuario/usuario';
import { StringUtil } from '../../../core/util/string-util';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import { ArquivoUtil } from './arquivo-util';

/** One attachment waiting to be sent. */
export interface AnexoOcorrencia {
  nomeArquivo: string;
  urlArquivo: string;
  urlExibicao: string;
  arquivo: ArquivoLocal;
}

/** The occurrence's values that a new message carries. */
export interface DestinoMensagem {
  tipoAcesso: unknown;
  codigoOcorrencia: unknown;
  codContrato: unknown;
  seqContrato: unknown;
  digContrato: unknown;
}

/** What the composer needs of the occurrence page that holds it. */
export interface PaginaCompositor {
  destinoMensagem(): DestinoMensagem;
  obterUsuarioLogado(): Usuario;
  /** Loads the thread again from its start. */
  recarregarMensagens(): Promise<void>;
  startLoading(): Promise<void>;
  stopLoading(): Promise<void>;
  alert(header: string, message: string): Promise<void>;
  exibirErro(erro: unknown): void;
}

/** A message the server took whose attachments are not all stored yet. */
interface MensagemPostada {
  idRelease: unknown;
  idUsuario: unknown;
}

function codigo(valor: unknown): string | number {
  return typeof valor === 'number' || typeof valor === 'string' ? valor : '';
}

/**
 * The message composer in the occurrence page's footer: the text, the pictures and documents
 * waiting to be sent, and the sending. A message is posted once; its attachments then go one
 * at a time, each after the previous reply. An attachment that is refused or fails stays in
 * the composer with those after it, and the next send uploads them under the message already
 * posted instead of posting the message again.
 */
export class CompositorOcorrencia {
  mensagem = '';
  anexos: AnexoOcorrencia[] = [];
  readonly opcoesCamera: OpcoesCameraAnexo = { qualidade: 95 };
  readonly opcoesGaleria: OpcoesGaleriaAnexo = { maximoImagens: 10, qualidade: 95 };

  /** The posted message whose attachments wait; none once they are all stored. */
  private mensagemPostada: MensagemPostada | undefined;
  private enviando = false;

  constructor(
    private readonly pagina: PaginaCompositor,
    private readonly injector: Injector,
  ) {}

  /** True while a posted message still has attachments to receive. */
  get aguardandoAnexos(): boolean {
    return this.mensagemPostada !== undefined && this.anexos.length > 0;
  }

  /** The attach button: "Câmera", "Galeria" or "Documentos". */
  async abrirAnexo(): Promise<void> {
    const folha = await this.injector.get(ActionSheetController).create({
      header: 'Anexar',
      buttons: [
        { text: 'Câmera', handler: () => void this.adicionarAnexoCamera() },
        { text: 'Galeria', handler: () => void this.adicionarAnexoGaleria() },
        { text: 'Documentos', handler: () => void this.adicionarAnexoDocumento() },
      ],
    });
    await folha.present();
  }

  /**
   * One picture from the camera. A capture the user cancelled adds nothing and shows nothing;
   * a camera that could not be used (access refused, ...) is shown on the error banner.
   */
  async adicionarAnexoCamera(): Promise<void> {
    try {
      const foto = await this.seletor().tirarFoto(this.opcoesCamera);
      if (foto) {
        this.adicionarAnexo(foto);
      }
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  /** Pictures from the gallery, in the order returned; a failure of the picker is shown. */
  async adicionarAnexoGaleria(): Promise<void> {
    try {
      const fotos = await this.seletor().escolherImagens(this.opcoesGaleria);
      for (const foto of fotos) {
        this.adicionarAnexo(foto);
      }
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  /** One document. A cancelled pick adds nothing and shows nothing; a failed one is shown on the error banner. */
  async adicionarAnexoDocumento(): Promise<void> {
    try {
      const documento = await this.seletor().escolherDocumento();
      if (documento) {
        this.adicionarAnexo(documento);
      }
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  adicionarAnexo(arquivo: ArquivoLocal): void {
    this.anexos = [
      ...this.anexos,
      {
        // A browser's blob address carries no name, so the file's own name goes first.
        nomeArquivo: arquivo.nome ?? ArquivoUtil.getFileName(arquivo.endereco),
        urlArquivo: arquivo.endereco,
        urlExibicao: arquivo.enderecoExibicao,
        arquivo,
      },
    ];
  }

  removerAnexo(posicao: number): void {
    this.anexos = this.anexos.filter((_, i) => i !== posicao);
  }

  /** The text must not be empty (blanks count as text). */
  validadao(): boolean {
    if (this.mensagem !== '') {
      return true;
    }
    void this.pagina.alert(StringUtil.formatStringFirstLetterUpperCase(RotulosOcorrencia.rotuloOcorrencia), 'Nenhuma informação inserida.');
    return false;
  }

  /**
   * The send button: posts the message (unless a posted one still waits for attachments),
   * uploads the attachments one at a time, then loads the thread again. The loading overlay
   * covers the page meanwhile, and a tap during a send does nothing.
   */
  async enviarMensagem(): Promise<void> {
    if (this.enviando) {
      return;
    }
    const continuar = this.aguardandoAnexos;
    if (!continuar && !this.validadao()) {
      return;
    }
    this.enviando = true;
    try {
      await this.pagina.startLoading();
      if (!continuar && !(await this.postarMensagem())) {
        return;
      }
      let falhaAnexo: unknown;
      try {
        await this.enviarAnexos();
      } catch (erro) {
        falhaAnexo = erro;
      }
      if (this.anexos.length === 0) {
        this.mensagemPostada = undefined;
      }
      await this.recarregar();
      if (falhaAnexo !== undefined) {
        this.pagina.exibirErro(falhaAnexo);
      }
    } catch (erro) {
      this.pagina.exibirErro(erro);
    } finally {
      this.enviando = false;
      await this.pagina.stopLoading();
    }
  }

  /**
   * Uploads the waiting attachments in order, each one after the reply of the one before.
   * A stored attachment leaves the composer; a refused one is reported and stops the chain,
   * keeping itself and those after it. A transport failure stops it the same way and is raised.
   */
  async enviarAnexos(): Promise<void> {
    const postada = this.mensagemPostada;
    if (!postada) {
      return;
    }
    const usuario = this.pagina.obterUsuarioLogado();
    while (this.anexos.length > 0) {
      const anexo = this.anexos[0];
      const conteudo = await anexo.arquivo.conteudo();
      const webservice = this.webservice();
      const texto = await webservice.adicionarArquivoMensagemOcorrencia(
        webservice.http,
        codigo(postada.idRelease),
        codigo(postada.idUsuario),
        conteudo,
        anexo.nomeArquivo,
        usuario.token,
        usuario.chaveSeguranca,
      );
      const resposta = lerResposta(texto);
      if (!resposta.execucao) {
        void this.pagina.alert('Mensagem', 'Falha ao enviar mensagem: ' + textoOuVazio(resposta.retorno));
        return;
      }
      this.anexos = this.anexos.filter((a) => a !== anexo);
    }
  }

  /** Posts the text; false when the server refused it (the composer keeps everything). */
  private async postarMensagem(): Promise<boolean> {
    const destino = this.pagina.destinoMensagem();
    const usuario = this.pagina.obterUsuarioLogado();
    const texto = await this.webservice().adicionarMensagemOcorrencia(
      codigo(destino.tipoAcesso),
      codigo(destino.codigoOcorrencia),
      codigo(destino.codContrato),
      codigo(destino.seqContrato),
      codigo(destino.digContrato),
      usuario.idCliente as number,
      usuario.nome ?? '',
      this.mensagem,
      usuario.token,
      usuario.chaveSeguranca,
    );
    const resposta = lerResposta(texto);
    if (!resposta.execucao) {
      void this.pagina.alert('Ocorrência', textoOuVazio(resposta.retorno));
      return false;
    }
    const retorno = ehRegistro(resposta.retorno) ? resposta.retorno : {};
    this.mensagemPostada = { idRelease: retorno['id_release'], idUsuario: retorno['id_usuario'] };
    // The text is stored with the message: it is not sent again.
    this.mensagem = '';
    return true;
  }

  private async recarregar(): Promise<void> {
    try {
      await this.pagina.recarregarMensagens();
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  private seletor() {
    return this.injector.get(SELETOR_ANEXOS);
  }

  private webservice(): WebserviceApp {
    return this.injector.get(WebserviceApp);
  }
}
