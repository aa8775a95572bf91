import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ehRegistro, lerObjeto, lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { lerFlag, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { recusarImovelNegado } from '../busca-imovel/dados-busca-imovel';

/** The operation of a property offered both ways, while the client has still to choose. */
export const LOCACAO_VENDA = 'LV';
/** A price the property record sends when the property has none for that operation. */
const VALOR_ZERADO = '0.00';

/**
 * Turns a signed-in client's interest in a property or a development into a service
 * order: buy or rent, a ready-made question the client may rewrite, and "Enviar", which
 * opens the new order's chat.
 */
@Component({
  selector: 'app-duvidas-imovel',
  templateUrl: './duvidas-imovel.page.html',
  styleUrls: ['./duvidas-imovel.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class DuvidasImovelPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);

  referenciaImovel: string | undefined;
  codigoImovel: string | undefined;
  codigoEmpreendimento: string | undefined;
  locacaoVenda: string | undefined;
  duvida = '';
  imovel: Record<string, unknown> | undefined;
  visualizarLocacaoVenda = { venda: false, locacao: false };

  /** A send on its way: further taps on "Enviar" do nothing until it ends. */
  private enviando = false;
  /**
   * The order the last send opened and what that send carried. Back on the form, "Enviar"
   * with the same question and operation reopens that order's chat; a rewritten question
   * or another operation is a new question, and is sent.
   */
  private ordemCriada: { valores: string; codigo: string } | undefined;

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      this.referenciaImovel = textoOuNada(this.navigationService.getParam('referencia'));
      this.codigoImovel = textoOuNada(this.navigationService.getParam('codigoImovel'));
      this.codigoEmpreendimento = textoOuNada(this.navigationService.getParam('codigoEmpreendimento'));
      this.locacaoVenda = textoOuNada(this.navigationService.getParam('locacaoVenda'));
      this.duvida = this.obterTextoDuvida();
      await this.carregarDadosImovel(this.codigoImovel);
      this.configurarVisualizacaoLocacaoVenda();
      this.definirValorInicialLocacaoVenda();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  obterTextoDuvida(): string {
    if (this.locacaoVenda === Operacao.EMPREENDIMENTO) {
      return `Me interessei pelo empreendimento (${textoOuVazio(this.codigoEmpreendimento)}), gostaria que entrassem em contato comigo o mais rápido possível. Obrigado.`;
    }
    return `Me interessei pelo imóvel com referência (${textoOuVazio(this.referenciaImovel)}), gostaria que entrassem em contato comigo o mais rápido possível. Obrigado.`;
  }

  /** The property's public record; a development has no property code, so nothing is asked and no row is offered. */
  async carregarDadosImovel(codigo: string | undefined): Promise<void> {
    this.imovel = undefined;
    if (codigo === undefined || codigo === '') {
      return;
    }
    const resposta = lerObjeto(await this.webservice.obterDadosImovel(codigo, undefined));
    // A refused read is a failure to show; a reply without the record only offers no row.
    recusarImovelNegado(resposta);
    const registro = resposta['imovel_integra'];
    this.imovel = ehRegistro(registro) ? registro : undefined;
  }

  /** Each choice is offered when the property is on the site for it, is offered for it and has a price for it. */
  configurarVisualizacaoLocacaoVenda(): void {
    const imovel = this.imovel;
    if (!imovel) {
      this.visualizarLocacaoVenda = { venda: false, locacao: false };
      return;
    }
    const operacoes = textoOuVazio(imovel['locacao_venda']);
    const comValor = (valor: unknown) => valor !== undefined && valor !== null && textoOuVazio(valor) !== VALOR_ZERADO;
    this.visualizarLocacaoVenda = {
      venda: lerFlag(imovel['flag_mostra_site_ven']) && operacoes.includes(Operacao.VENDA) && comValor(imovel['valor']),
      locacao: lerFlag(imovel['flag_mostra_site_loc']) && operacoes.includes(Operacao.LOCACAO) && comValor(imovel['valor_aluguel']),
    };
  }

  definirValorInicialLocacaoVenda(): void {
    if (this.locacaoVenda === undefined || this.locacaoVenda === '') {
      this.locacaoVenda = this.visualizarLocacaoVenda.locacao ? Operacao.LOCACAO : Operacao.VENDA;
    }
  }

  /** Whether the form may be sent; a property offered both ways needs the client's choice first. */
  async validacaoParaEnvio(): Promise<boolean> {
    if (this.locacaoVenda === LOCACAO_VENDA) {
      await this.alert('O que deseja fazer', 'Selecione uma opção!');
      return false;
    }
    return true;
  }

  async enviar(): Promise<void> {
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    try {
      if (!(await this.validacaoParaEnvio())) {
        return;
      }
      const valores = this.valoresEnviados();
      if (this.ordemCriada?.valores === valores) {
        await this.abrirOrdem(this.ordemCriada.codigo);
        return;
      }
      await this.criarOrdem(valores);
    } finally {
      this.enviando = false;
    }
  }

  private async criarOrdem(valores: string): Promise<void> {
    await this.startLoading();
    let texto: string;
    try {
      texto = await this.webservice.criarOrdemAtendimentoPeloImovel(
        this.obterUsuarioLogado().idCliente as number,
        this.referenciaImovel,
        this.codigoEmpreendimento,
        this.duvida,
        this.locacaoVenda as string,
      );
    } catch (erro) {
      this.exibirErro(erro);
      return;
    } finally {
      await this.stopLoading();
    }
    try {
      await this.tratarResposta(texto, valores);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  private async tratarResposta(texto: string, valores: string): Promise<void> {
    const resposta = lerResposta(texto);
    if (!resposta.execucao) {
      await this.alert('Houve um erro!', textoOuVazio(resposta.retorno));
      return;
    }
    const retorno = ehRegistro(resposta.retorno) ? resposta.retorno : {};
    // An empty `erro` holds no message: it is not a refusal.
    const erros = (Array.isArray(retorno['erro']) ? retorno['erro'] : [retorno['erro']])
      .map((e) => textoOuVazio(e))
      .filter((e) => e !== '');
    if (erros.length > 0) {
      await this.alert('Houve um erro!', erros.join('<br>'));
      return;
    }
    const codigo = textoOuVazio(retorno['id_ordem_atendimento']);
    if (codigo !== '') {
      this.ordemCriada = { valores, codigo };
      await this.abrirOrdem(codigo);
    }
  }

  /** What a send carries that the client can change on the form. */
  private valoresEnviados(): string {
    return JSON.stringify([this.duvida, this.locacaoVenda ?? null]);
  }

  private abrirOrdem(codigo: string): Promise<boolean> {
    return this.navigationService.navigateForward('/ordem-atendimento-cliente', { codigoAtendimento: codigo });
  }
}
