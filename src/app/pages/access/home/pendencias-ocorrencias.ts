import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { documentTextOutline, qrCodeOutline, sadOutline } from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, lerObjeto, lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { AREA_TRANSFERENCIA } from '../../../core/platform/area-transferencia';
import { Usuario } from '../../../core/usuario/usuario';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { RotulosOcorrencia } from '../../client-area/shared/rotulos-ocorrencia';
import { ItemImobiliaria, construirItemImobiliaria } from './endereco-imobiliaria';
import { lista } from './leitura-home';
import { ItemOcorrencia, MAXIMO_OCORRENCIAS_HOME, construirItemsOcorrencias } from './ocorrencia-principal';
import { ItemPendencia, lerPendencias, urlPixValida } from './pendencia';

/** The home's fields that the slips, occurrences and offices sections fill. */
export interface PaginaPendenciasOcorrencias {
  pendencias: ItemPendencia[];
  ocorrencias: ItemOcorrencia[];
  totalOcorrencias: number;
  rotuloOcorrencias: string;
  exibirVerTodasOcorrencias: boolean;
  dadosImobiliaria: ItemImobiliaria[];
  exibirErro(erro: unknown): void;
  toast(mensagem: string): Promise<void>;
}

/**
 * The client's sections of the home: the pending bank slips with their payment sheet, the
 * main occurrences and the agency's offices. Each build step asks the server and writes
 * the home's fields; a reply without its list ends the build at that step.
 */
export class PendenciasOcorrenciasHome {
  private readonly webservice: WebserviceApp;
  private readonly navigationService: NavigationService;
  private readonly actionSheetCtrl: ActionSheetController;

  constructor(
    private readonly pagina: PaginaPendenciasOcorrencias,
    private readonly injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
    this.navigationService = injector.get(NavigationService);
    this.actionSheetCtrl = injector.get(ActionSheetController);
  }

  /** The pending bank slips of the client's contracts, in the reply's order. */
  async construirPendencias(usuario: Usuario): Promise<void> {
    const texto = await this.webservice.obterBoletosVencerDisponiveis(usuario.idCliente as number);
    this.pagina.pendencias = lerPendencias(texto);
  }

  /**
   * The client's first five occurrences, the number of open ones, and the agency's words
   * for an occurrence, which every occurrence page reads from `RotulosOcorrencia`.
   */
  async construirOcorrencias(usuario: Usuario): Promise<void> {
    const resposta = lerObjeto(
      await this.webservice.obterOcorrenciasPrincipais(undefined, undefined, undefined, undefined, usuario.idCliente as number, 0),
    );
    RotulosOcorrencia.rotuloOcorrencia = textoOuVazio(resposta['ocorrencia_label_singular']);
    RotulosOcorrencia.rotuloOcorrencias = textoOuVazio(resposta['ocorrencia_label_plural']);
    const pagina = this.pagina;
    pagina.rotuloOcorrencias = RotulosOcorrencia.rotuloOcorrencias.toUpperCase();
    const total = Number(resposta['total_aberto']);
    pagina.totalOcorrencias = Number.isFinite(total) ? total : 0;
    const ocorrencias = lista(resposta['ocorrencias']);
    pagina.ocorrencias = construirItemsOcorrencias(ocorrencias);
    pagina.exibirVerTodasOcorrencias = ocorrencias.length > MAXIMO_OCORRENCIAS_HOME;
  }

  /** The open-occurrences badge: the number below 100, else "+99". */
  obterTotalOcorrencias(): string {
    const total = this.pagina.totalOcorrencias;
    return total < 100 ? String(total) : '+99';
  }

  /** The agency's offices; a refusal keeps the offices shown before. */
  async construirEnderecos(): Promise<void> {
    const resposta = lerResposta(await this.webservice.obterEnderecos());
    if (!resposta.execucao) {
      return;
    }
    if (!Array.isArray(resposta.retorno)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    this.pagina.dadosImobiliaria = resposta.retorno.map(construirItemImobiliaria);
  }

  /** Opens the occurrence of a line with the keys it carries. */
  abrirOcorrencia(item: ItemOcorrencia): void {
    void this.navigationService.navigateForward('/ocorrencia', {
      tipoAcesso: item.tipoAcesso,
      codigoOcorrencia: item.codigo,
      codigoImovel: item.codigoImovel,
      codContrato: item.codContrato,
      seqContrato: item.seqContrato,
      digContrato: item.digContrato,
    });
  }

  abrirTodasOcorrencias(): void {
    void this.navigationService.navigateForward('/ocorrencias', { tipoAcesso: TipoAcesso.GERAL });
  }

  abrirCriarOcorrenciaGeral(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar-geral');
  }

  /** A slip with a PIX code offers the choice sheet; one without opens the slip in the browser. */
  async abrirBoleto(pendencia: ItemPendencia): Promise<void> {
    if (urlPixValida(pendencia.urlPixCopiaCola)) {
      await this.abrirSelecaoBoleto(pendencia);
    } else {
      await this.navigationService.openExternalLink(pendencia.url);
    }
  }

  /** "Pagar Aluguel": copy the PIX code, open the slip, or close the sheet. */
  async abrirSelecaoBoleto(pendencia: ItemPendencia): Promise<void> {
    const folha = await this.actionSheetCtrl.create({
      header: 'Pagar Aluguel',
      buttons: [
        { text: 'PIX Copia e Cola', icon: qrCodeOutline, handler: () => void this.copiarPix(pendencia.urlPixCopiaCola) },
        { text: 'Boleto', icon: documentTextOutline, handler: () => void this.navigationService.openExternalLink(pendencia.url) },
        { text: 'Continuar Inadimplente', icon: sadOutline, role: 'cancel' },
      ],
    });
    await folha.present();
  }

  /** Copies the PIX code; the toast tells only of a copy that was made. */
  async copiarPix(codigo: string): Promise<void> {
    try {
      await this.injector.get(AREA_TRANSFERENCIA).copiar(codigo);
      await this.pagina.toast('Pix copiado!');
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }
}
