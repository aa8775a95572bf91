import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerResposta, obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuNada } from '../../../core/util/valores-resposta';
import { CamposPerfilBuscaComponent } from '../shared/campos-perfil-busca.component';
import { FaixasValor, faixasVenda } from '../shared/escalas-perfil-busca';
import { PerfilBuscaBase } from '../shared/perfil-busca-base';
import { PerfilOrdem, lerPerfilOrdem } from './perfil-ordem';

/** The code that stands for the order's client where a staff user's code would go. */
export const ID_USUARIO_CLIENTE = '-1004';
/** A loaded requirements or notes text longer than this opens its box taller. */
const TAMANHO_TEXTO_CURTO = 20;
const ALTURA_TEXTO_LONGO_PX = 210;

/** The title of the operation the order is for. */
const TITULOS_OPERACAO: Record<string, string> = {
  [Operacao.VENDA]: 'Comprar',
  [Operacao.LOCACAO]: 'Alugar',
  [Operacao.EMPREENDIMENTO]: 'Empreendimento',
};

/**
 * The search profile of one service order, for its client and its brokers alike: what the
 * client looks for and whether the order stays on the offers list. It loads the order once;
 * coming back from a picker takes the picker's list, and nothing reloads from the server.
 */
@Component({
  selector: 'app-ordem-atendimento-dados',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonItemDivider,
    IonLabel,
    IonRange,
    IonFooter,
    IonButton,
    CamposPerfilBuscaComponent,
  ],
  templateUrl: './ordem-atendimento-dados.page.html',
  styleUrl: './ordem-atendimento-dados.page.scss',
})
export class OrdemAtendimentoDadosPage extends PerfilBuscaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);

  readonly faixaLocacao: FaixasValor = { faixaA: 100, faixaB: 200, faixaC: 1_000, faixaD: 10_000 };
  readonly faixaVenda: FaixasValor = faixasVenda();

  codigoOrdemAtendimento: string | undefined;
  origem: OrigemAtendimento | undefined;
  locacaoVenda: string = Operacao.LOCACAO;
  carregando = false;
  salvando = false;
  /** The order's profile has been read: only then does "Atualizar" send. */
  perfilCarregado = false;
  alturaExigencias: number | null = null;
  alturaObservacoes: number | null = null;

  constructor() {
    super();
    this.rangeMetragem = 40;
    this.dormitorios = 0;
  }

  get tituloOperacao(): string {
    return TITULOS_OPERACAO[this.locacaoVenda] ?? '';
  }

  protected faixasValor(): FaixasValor {
    return this.locacaoVenda === Operacao.LOCACAO ? this.faixaLocacao : this.faixaVenda;
  }

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    this.carregando = true;
    this.codigoOrdemAtendimento = textoOuNada(this.navigationService.getParam('codigoOrdemAtendimento'));
    this.origem = this.navigationService.getParam<OrigemAtendimento>('origem');
    this.somentePermuta = 0;
    this.somenteMobiliado = 0;
    try {
      if (this.codigoOrdemAtendimento === undefined || this.codigoOrdemAtendimento === '') {
        throw new ErroApp(ErroTipo.APLICATIVO, 'Código da ordem de atendimento inválido!');
      }
      const usuario = this.obterUsuarioLogado();
      const texto = await this.webservice.obterOrdemAtendimento(this.codigoOrdemAtendimento, usuario.token, usuario.chaveSeguranca);
      const retorno = obterRetorno(texto, 'mensagem');
      // A reply without the profile is a bad reply, not an order with an empty profile.
      if (!ehRegistro(retorno)) {
        throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
      }
      this.construirDados(lerPerfilOrdem(retorno));
      this.perfilCarregado = true;
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  /** Fills the page from the order's profile. */
  construirDados(perfil: PerfilOrdem): void {
    this.locacaoVenda = perfil.locacaoVenda;
    this.ofertas = perfil.ofertas;
    this.colocarValor(perfil.valor, perfil.percentualVariacao);
    this.somentePermuta = perfil.somentePermuta;
    this.somenteMobiliado = perfil.somenteMobiliado;
    this.colocarMetragem(perfil.metragem);
    this.exigencias = perfil.exigencias;
    this.observacoes = perfil.observacoes;
    this.alturaExigencias = perfil.exigencias.length > TAMANHO_TEXTO_CURTO ? ALTURA_TEXTO_LONGO_PX : null;
    this.alturaObservacoes = perfil.observacoes.length > TAMANHO_TEXTO_CURTO ? ALTURA_TEXTO_LONGO_PX : null;
    this.dormitorios = perfil.dormitorios;
    this.garagens = perfil.garagens;
    this.tiposImovel = perfil.tiposImovel;
    this.bairros = perfil.bairros;
    this.condominios = perfil.condominios;
  }

  mostrarCodigoOrdemAtendimento(): Promise<void> {
    return this.alert('Código da Ordem', this.codigoOrdemAtendimento ?? '');
  }

  /** Saves the profile; the page stays open, with the user's edits, whatever the outcome. */
  async atualizar(): Promise<void> {
    // Until the profile has come, the form holds defaults: saving them would blank the order's profile.
    if (this.salvando || this.codigoOrdemAtendimento === undefined || !this.perfilCarregado) {
      return;
    }
    this.salvando = true;
    try {
      const bairros = this.codigos(this.bairros);
      const tipos = this.codigos(this.tiposImovel);
      const condominios = this.codigos(this.condominios);
      const { centro, percentual } = this.centroEPercentual();
      const locacao = this.locacaoVenda === Operacao.LOCACAO;
      await this.startLoading();
      const usuario = this.obterUsuarioLogado();
      const idUsuario = usuario.idColaborador != null ? usuario.idColaborador : ID_USUARIO_CLIENTE;
      const texto = await this.webservice.atualizarOrdemAtendimento(
        this.codigoOrdemAtendimento,
        usuario.idCliente as number,
        idUsuario,
        this.origem as OrigemAtendimento,
        this.locacaoVenda,
        bairros,
        tipos,
        condominios,
        this.dormitorios,
        this.garagens,
        this.metragem,
        locacao ? centro : 0,
        locacao ? 0 : centro,
        this.exigencias,
        this.observacoes,
        this.somentePermuta,
        this.somenteMobiliado,
        percentual,
        this.ofertas,
        usuario.token,
        usuario.chaveSeguranca,
      );
      await this.stopLoading();
      const resposta = lerResposta(texto);
      if (resposta.execucao) {
        await this.alert('Ordem de Atendimento', 'Atualizado!');
      } else {
        await this.alert('Ordem de Atendimento', StringUtil.formatStringBreakLineForUlLi(resposta.mensagem ?? ''));
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.salvando = false;
    }
  }
}
