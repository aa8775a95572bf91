import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { star } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { CriterioAvaliacao, EstadoEstrela, LINHAS_AVALIACAO, PALAVRAS_AVALIACAO, estadoEstrelas, notaValida } from './criterios-avaliacao';

/** What the opener is called with after a successful save: response time, courtesy, efficiency. */
export type RetornoAvaliacao = (tempoResposta: number, cordialidade: number, eficiencia: number) => void;

/** The picture shown when the rated person's picture does not load. */
const FOTO_PADRAO = './assets/usuario.jpg';

/**
 * Lets the signed-in client rate whoever served them (the agency, a broker of a service
 * order, an attendant of an occurrence) on efficiency, response time and courtesy, add a
 * comment and send it. After a successful save the opener's callback runs and the page pops.
 */
@Component({
  selector: 'app-avaliar',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonLabel,
    IonTextarea,
    IonIcon,
    IonFooter,
    IonButton,
  ],
  styleUrl: './avaliar.page.scss',
  templateUrl: './avaliar.page.html',
})
export class AvaliarPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly linhas = LINHAS_AVALIACAO;
  protected readonly iconeEstrela = star;

  // Inputs of the opener, read once when the page is built.
  nomeUsuario = '';
  departamento = '';
  data = '';
  descricao = '';
  /** The rated person's picture; none when the opener gave none (no picture is shown then). */
  foto: string | undefined;
  tipoAcesso: string | number = '';
  numeroOcorrencia: string | number = '';
  codigoOcorrenciaRelease: string | number = '';
  codigoOrdemAtendimento: string | number = '';
  codigoOrdemAtendimentoRelease: string | number = '';
  codigoUsuarioAvaliado: string | number = '';
  codigoUnidade: string | number = '';
  codigoDepartamento: string | number = '';
  ocorrenciaFechada: unknown = '';
  retornoAvaliacao: RetornoAvaliacao | undefined;

  // The client's choices.
  avaliacaoEficiencia: number | undefined;
  avaliacaoTempoResposta: number | undefined;
  avaliacaoCordialidade: number | undefined;
  consideracoes = '';
  /** A rating on its way: a further tap on "SALVAR" sends nothing. */
  private enviando = false;

  /** The word of the chosen value of each row ("" until chosen). */
  palavras: Record<CriterioAvaliacao, string> = { eficiencia: '', tempoResposta: '', cordialidade: '' };
  /** The five stars of each row. */
  estrelas: Record<CriterioAvaliacao, EstadoEstrela[]> = {
    eficiencia: estadoEstrelas(undefined),
    tempoResposta: estadoEstrelas(undefined),
    cordialidade: estadoEstrelas(undefined),
  };

  ngOnInit(): void {
    this.construir();
  }

  /** Reads the opener's inputs; a preset value is selected in the three rows. */
  construir(): void {
    this.nomeUsuario = this.parametroTexto('nomeUsuario');
    this.departamento = this.parametroTexto('departamento');
    this.data = this.parametroTexto('data');
    this.descricao = this.parametroTexto('descricao');
    const foto = this.navigationService.getParam<unknown>('foto');
    this.foto = foto === undefined || foto === null ? undefined : String(foto);
    this.tipoAcesso = this.parametroCodigo('tipoAcesso');
    this.numeroOcorrencia = this.parametroCodigo('numeroOcorrencia');
    this.codigoOcorrenciaRelease = this.parametroCodigo('codigoOcorrenciaRelease');
    this.codigoOrdemAtendimento = this.parametroCodigo('codigoOrdemAtendimento');
    this.codigoOrdemAtendimentoRelease = this.parametroCodigo('codigoOrdemAtendimentoRelease');
    this.codigoUsuarioAvaliado = this.parametroCodigo('codigoUsuarioAvaliado');
    this.codigoUnidade = this.parametroCodigo('codigoUnidade');
    this.codigoDepartamento = this.parametroCodigo('codigoDepartamento');
    this.ocorrenciaFechada = this.navigationService.getParam<unknown>('ocorrenciaFechada') ?? '';
    const retorno = this.navigationService.getParam<unknown>('retornoAvaliacao');
    this.retornoAvaliacao = typeof retorno === 'function' ? (retorno as RetornoAvaliacao) : undefined;

    const padrao = notaValida(this.navigationService.getParam<unknown>('valorPadraoAvaliacao'));
    if (padrao !== undefined) {
      this.selecionarEficiencia(padrao);
      this.selecionarTempoResposta(padrao);
      this.selecionarCordialidade(padrao);
    }
  }

  selecionarEficiencia(valor: number): void {
    this.avaliacaoEficiencia = valor;
    this.marcarLinha('eficiencia', valor);
  }

  selecionarTempoResposta(valor: number): void {
    this.avaliacaoTempoResposta = valor;
    this.marcarLinha('tempoResposta', valor);
  }

  selecionarCordialidade(valor: number): void {
    this.avaliacaoCordialidade = valor;
    this.marcarLinha('cordialidade', valor);
  }

  /** The tap on star `valor` of a row. */
  protected selecionar(criterio: CriterioAvaliacao, valor: number): void {
    if (criterio === 'eficiencia') {
      this.selecionarEficiencia(valor);
    } else if (criterio === 'tempoResposta') {
      this.selecionarTempoResposta(valor);
    } else {
      this.selecionarCordialidade(valor);
    }
  }

  /** Every row must be rated; the missing ones are listed in one alert. */
  validacao(): boolean {
    const faltas: string[] = [];
    if (this.avaliacaoEficiencia === undefined) {
      faltas.push('Não foi avaliado Eficiência.');
    }
    if (this.avaliacaoTempoResposta === undefined) {
      faltas.push('Não foi avaliado Tempo de Resposta.');
    }
    if (this.avaliacaoCordialidade === undefined) {
      faltas.push('Não avaliado Cordialidade.');
    }
    if (faltas.length === 0) {
      return true;
    }
    void this.alert('Avaliação', faltas.join('<br>'));
    return false;
  }

  /**
   * "SALVAR": sends the rating. Accepted, it thanks the client (the alert stays in front of
   * the opener), calls the opener back and pops the page; refused, nothing more happens.
   */
  async salvar(): Promise<void> {
    if (this.enviando || !this.validacao()) {
      return;
    }
    this.enviando = true;
    const eficiencia = this.avaliacaoEficiencia as number;
    const tempoResposta = this.avaliacaoTempoResposta as number;
    const cordialidade = this.avaliacaoCordialidade as number;
    try {
      await this.startLoading();
      const texto = await this.webservice.adicionarAvaliacao(
        this.tipoAcesso,
        this.numeroOcorrencia,
        this.codigoOcorrenciaRelease,
        this.codigoOrdemAtendimento,
        this.codigoOrdemAtendimentoRelease,
        this.obterUsuarioLogado().idCliente as number,
        this.codigoUsuarioAvaliado,
        this.codigoUnidade,
        this.codigoDepartamento,
        this.ocorrenciaFechada,
        eficiencia,
        tempoResposta,
        cordialidade,
        this.consideracoes,
      );
      const resposta = lerResposta(texto);
      await this.stopLoading();
      if (!resposta.execucao) {
        return;
      }
      void this.alert('Avaliação', 'Obrigado por nos contar um pouco mais sobre sua experiência com a ' + (this.obterPerfil()?.nome ?? ''));
      this.retornoAvaliacao?.(tempoResposta, cordialidade, eficiencia);
      void this.navigationService.navigateBackPage();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.enviando = false;
    }
  }

  /** The picture of the rated person did not load: the default one stands in. */
  protected erroFoto(): void {
    if (this.foto !== FOTO_PADRAO) {
      this.foto = FOTO_PADRAO;
    }
  }

  private marcarLinha(criterio: CriterioAvaliacao, valor: number): void {
    this.palavras[criterio] = PALAVRAS_AVALIACAO[criterio][valor - 1] ?? '';
    this.estrelas[criterio] = estadoEstrelas(valor);
  }

  /** A text input; a key the opener did not pass reads as empty. */
  private parametroTexto(chave: string): string {
    const valor = this.navigationService.getParam<unknown>(chave);
    return valor === undefined || valor === null ? '' : String(valor);
  }

  /** A code sent to the server as the opener gave it; empty when not given. */
  private parametroCodigo(chave: string): string | number {
    const valor = this.navigationService.getParam<unknown>(chave);
    return typeof valor === 'number' || typeof valor === 'string' ? valor : '';
  }
}
