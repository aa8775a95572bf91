import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, remove } from 'ionicons/icons';

import { Operacao } from '../../../core/codigos/operacao';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { CamposPerfilBuscaComponent } from '../shared/campos-perfil-busca.component';
import { FaixasValor, faixasVenda } from '../shared/escalas-perfil-busca';
import { PerfilBuscaBase } from '../shared/perfil-busca-base';

/** The range each operation opens with: a centre value and 25 % around it. */
const VALOR_INICIAL_LOCACAO = 1500;
const VALOR_INICIAL_VENDA = 500_000;
const PERCENTUAL_INICIAL = 25;

/**
 * The form "Criar Atendimento" of a pre-service entry: what the client looks for, as the
 * search profile of a new service order. It loads nothing itself (the pickers load their
 * own lists) and has no server operation: creating computes the values and says "Criada!".
 */
@Component({
  selector: 'app-pre-atendimento-criar-atendimento',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonRange,
    IonIcon,
    IonFooter,
    IonButton,
    CamposPerfilBuscaComponent,
  ],
  templateUrl: './pre-atendimento-criar-atendimento.page.html',
  styleUrl: './pre-atendimento-criar-atendimento.page.scss',
})
export class PreAtendimentoCriarAtendimentoPage extends PerfilBuscaBase implements OnInit {
  readonly faixaLocacao: FaixasValor = { faixaA: 100, faixaB: 500, faixaC: 10_000, faixaD: 50_000 };
  readonly faixaVenda: FaixasValor = faixasVenda();

  operacao: string = Operacao.LOCACAO;
  criando = false;

  protected readonly Operacao = Operacao;
  protected readonly icones = { menos: remove, mais: add };

  protected faixasValor(): FaixasValor {
    return this.operacao === Operacao.LOCACAO ? this.faixaLocacao : this.faixaVenda;
  }

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    try {
      this.somentePermuta = 0;
      this.somenteMobiliado = 0;
      this.construirValor();
      this.colocarMetragem(0);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** The operation's default range: rent 1,500 and sale or development 500,000, each with 25 %. */
  construirValor(): void {
    if (this.operacao === Operacao.LOCACAO) {
      this.colocarValor(VALOR_INICIAL_LOCACAO, PERCENTUAL_INICIAL);
    } else if (this.operacao === Operacao.VENDA || this.operacao === Operacao.EMPREENDIMENTO) {
      this.colocarValor(VALOR_INICIAL_VENDA, PERCENTUAL_INICIAL);
    } else {
      throw new ErroApp(ErroTipo.APLICATIVO, 'Erro ao gerar valores!');
    }
  }

  alterarOperacao(valor: unknown): void {
    if (valor === undefined || valor === null || String(valor) === this.operacao) {
      return;
    }
    this.operacao = String(valor);
    try {
      this.construirValor();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Computes the order's values and says "Criada!"; the form stays open with its values. */
  async criarAtendimento(): Promise<void> {
    if (this.criando) {
      return;
    }
    this.criando = true;
    try {
      await this.startLoading();
      // No server operation takes the order: the range's centre and percentage are
      // computed into `percentualVariacao`, and the lists stay as they are on the form.
      this.centroEPercentual();
      await this.alert('Criada!', '');
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
      this.criando = false;
    }
  }
}
