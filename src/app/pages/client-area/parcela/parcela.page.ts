import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';

import { lerObjeto } from '../../../api/respostas';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { registroObrigatorio, registrosObrigatorios } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { boletoOferecido, calcularSaldo, codigoDisponibilidade, formatarValor } from './valores-parcela';

/** One event of the installment. */
export interface EventoParcela {
  descricao: string;
  debito: string;
  credito: string;
}

/**
 * One installment of a contract as the server booked it: its events as debits and
 * credits, their totals, the balance for the client's role, and the links to its
 * statement, invoice and bank slip, which open outside the app.
 */
@Component({
  selector: 'app-parcela',
  imports: [...MOLDURA_PAGINA, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFooter, IonButton],
  templateUrl: './parcela.page.html',
  styleUrl: './parcela.page.scss',
})
export class ParcelaPage extends PaginaClienteBase implements OnInit {
  codigo = '';
  sequencia = '';
  digito = '';
  numeroParcela = '';
  garantido = '';
  eventos: EventoParcela[] = [];
  totalDebito = '';
  totalCredito = '';
  total = '';
  extratoDisponivel = '0';
  notaFiscalDisponivel = '0';
  boletoDisponivel = '0';
  parcelaOcorrenciaBloqueioBoleto = '0';
  extratoUrl = '';
  notaFiscalUrl = '';
  boletoUrl = '';
  cargaInicialCompleta = false;

  ngOnInit(): void {
    this.codigo = textoOuVazio(this.navigationService.getParam('codigo'));
    this.sequencia = textoOuVazio(this.navigationService.getParam('seq'));
    this.digito = textoOuVazio(this.navigationService.getParam('dig'));
    this.numeroParcela = textoOuVazio(this.navigationService.getParam('num_parcela'));
    this.garantido = textoOuVazio(this.navigationService.getParam('garantido'));
    void this.construir();
  }

  /** Loads the installment; a failure is shown and keeps what was on screen (the spinner on a first load). */
  async construir(): Promise<void> {
    try {
      const texto = await this.webservice.obterParcela(
        this.tipoCliente ?? '',
        this.codigo,
        this.sequencia,
        this.digito,
        this.numeroParcela,
        this.garantido,
        this.obterUsuarioLogado().idCliente ?? '',
      );
      const resposta = lerObjeto(texto);
      const eventos = this.construirEventos(registrosObrigatorios(resposta['eventos_parcela']));
      const dados = registroObrigatorio(resposta['parcela_dados']);
      this.eventos = eventos;
      this.construirDadosParcela(dados);
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  construirEventos(eventos: Record<string, unknown>[]): EventoParcela[] {
    return eventos.map((e) => ({
      descricao: textoOuVazio(e['evt_desc_completa']),
      debito: this.formatarValor(e['evt_vlr_deb']),
      credito: this.formatarValor(e['evt_vlr_cred']),
    }));
  }

  /** The totals, the availability codes, the blocking mark, the three addresses, then the balance. */
  construirDadosParcela(dados: Record<string, unknown>): void {
    this.totalDebito = this.formatarValor(dados['parc_evt_vlr_tot_deb']);
    this.totalCredito = this.formatarValor(dados['parc_evt_vlr_tot_cred']);
    this.extratoDisponivel = codigoDisponibilidade(dados['parc_ext_disp']);
    this.notaFiscalDisponivel = codigoDisponibilidade(dados['parc_nfe_disp']);
    this.boletoDisponivel = codigoDisponibilidade(dados['parc_bol_disp']);
    this.parcelaOcorrenciaBloqueioBoleto = codigoDisponibilidade(dados['parc_oco_bloc_bol']);
    this.extratoUrl = textoOuVazio(dados['parc_url_ext']);
    this.notaFiscalUrl = textoOuVazio(dados['parc_url_nfe']);
    this.boletoUrl = textoOuVazio(dados['parc_url_bol']);
    this.total = calcularSaldo(dados['parc_evt_vlr_tot_deb'], dados['parc_evt_vlr_tot_cred'], this.clienteRecebe());
  }

  formatarValor(valor: unknown): string {
    return formatarValor(valor);
  }

  /** The landlord and the beneficiary receive the installment; the others pay it. */
  clienteRecebe(): boolean {
    return this.papelEntre(TipoCliente.LOCADOR, TipoCliente.BENEFICIARIO);
  }

  /** The footer: always for whom receives, else only when the slip is offered. */
  habilitarExtratoNotaFiscal(): boolean {
    return this.clienteRecebe() || this.exibirBoleto();
  }

  exibirExtrato(): boolean {
    return mesmoCodigo(this.extratoDisponivel, 1);
  }

  exibirNotaFiscal(): boolean {
    return !mesmoCodigo(this.notaFiscalDisponivel, 0);
  }

  exibirBoleto(): boolean {
    return boletoOferecido(this.boletoDisponivel, this.parcelaOcorrenciaBloqueioBoleto);
  }

  abrirExtrato(): void {
    this.abrir(this.extratoUrl);
  }

  abrirNotaFiscal(): void {
    this.abrir(this.notaFiscalUrl);
  }

  abrirBoleto(): void {
    this.abrir(this.boletoUrl);
  }

  /** Pull-to-refresh: 1,000 ms later the same installment is loaded again, then the refresher closes. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.construir());
  }

  private abrir(url: string): void {
    this.navigationService.openExternalLink(url).catch((erro: unknown) => this.exibirErro(erro));
  }
}
