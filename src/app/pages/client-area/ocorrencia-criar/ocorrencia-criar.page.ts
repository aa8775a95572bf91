/*
 * Loads the subjects and the responsibles when the page initialises, then turns the filled form
 * into one post and a navigation to the created occurrence. The access type and context are read
 * from the navigation parameters first, because the subject request and the later post both send
 * them. Sending passes through validation, a comparison with the last creation and a busy flag
 * before the server is called. A refusal in the reply becomes an alert, a thrown failure goes to
 * the error display, and in both cases the fields keep their values.
 */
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { CodigoParametro, ContextoOcorrencia, lerCodigo, lerContextoOcorrencia } from '../shared/parametros-ocorrencia';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import {
  GrupoAssuntos,
  ResponsavelOcorrencia,
  lerGruposAssuntos,
  lerResponsaveis,
  recusaCriacao,
  responsaveisDoAssunto,
} from './assuntos-ocorrencia';

/** What one creation sent, so the same filled form opens the occurrence it created instead of creating another. */
interface CriacaoFeita {
  /**
   * The form's fields as serialised by `valoresEnviados`, compared as plain text.
   */
  valores: string;
  codigoOcorrencia: unknown;
}

/**
 * The form of a new occurrence: a subject, optionally the staff member who should answer, and
 * the request's text. Once created, the new occurrence opens above the form, which stays with
 * its fields as they were; sending the same filled form again opens that occurrence again
 * rather than creating a second one.
 */
@Component({
  selector: 'app-ocorrencia-criar',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  templateUrl: './ocorrencia-criar.page.html',
  styleUrl: './ocorrencia-criar.page.scss',
})
export class OcorrenciaCriarPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  titulo = '';
  nomeCliente = '';
  tipoAcesso: CodigoParametro;
  contexto: ContextoOcorrencia = { codigoImovel: undefined, codContrato: undefined, seqContrato: undefined, digContrato: undefined };

  assuntos: GrupoAssuntos[] = [];
  responsaveis: ResponsavelOcorrencia[] = [];
  /**
   * Set when either the subject list or the responsible list comes back empty.
   */
  nenhumAtendimento = false;
  assunto: string | undefined;
  responsavel: string | undefined;
  habilitarResponsavel = false;
  informacoes = '';

  /**
   * True from just before the loading overlay opens until the send has finished, whatever its
   * outcome.
   */
  private enviando = false;
  /**
   * Holds only the latest accepted creation; a refused or failed send leaves it as it was.
   */
  private criacao: CriacaoFeita | undefined;

  ngOnInit(): void {
    // The promise can be dropped because `construir` handles loading failures itself.
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      this.nomeCliente = this.obterUsuarioLogado().nome ?? '';
      this.tipoAcesso = lerCodigo(this.navigationService, 'tipoAcesso');
      this.contexto = lerContextoOcorrencia(this.navigationService);
      this.titulo = 'Criar ' + RotulosOcorrencia.rotuloOcorrencia;
      // The two requests run one after the other. If the subjects fail, the responsibles are not
      // requested and the error is shown instead.
      await this.construirAssuntos();
      await this.construirReponsavel();
    } catch (erro) {
      this.exibirErro(erro);
    }
    await this.stopLoading();
  }

  async construirAssuntos(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    this.assuntos = lerGruposAssuntos(
      await this.webservice.obterAssuntosOcorrencia(this.tipoAcesso ?? '', usuario.token, usuario.chaveSeguranca),
    );
    if (this.assuntos.length === 0) {
      this.nenhumAtendimento = true;
    }
  }

  async construirReponsavel(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    // The responsibles of all subjects are fetched in one go; choosing a subject later only
    // filters this list and makes no request.
    this.responsaveis = lerResponsaveis(await this.webservice.obterResponsaveisOcorrencia(usuario.token, usuario.chaveSeguranca));
    if (this.responsaveis.length === 0) {
      this.nenhumAtendimento = true;
    }
  }

  /** A new subject clears the responsible and lets one of its responsibles be picked. */
  alterandoAssunto(): void {
    // The old choice belongs to the previous subject; if kept, it would be posted along with the
    // new one.
    this.responsavel = undefined;
    this.habilitarResponsavel = this.assunto !== undefined && this.assunto !== '';
  }

  obterResponsaveis(): ResponsavelOcorrencia[] {
    return responsaveisDoAssunto(this.responsaveis, this.assunto);
  }

  /** A subject and a text are required; the missing ones are listed in one alert. */
  validacao(): boolean {
    // Messages are collected rather than returned at the first gap, so an untouched form reports
    // both the subject and the text at once.
    const mensagens: string[] = [];
    if (this.assunto === undefined || this.assunto === '') {
      mensagens.push('Nenhum assunto selecionado.');
    }
    if (StringUtil.isNullOrEmpty(this.informacoes)) {
      mensagens.push('Nenhuma informação inserida.');
    }
    if (mensagens.length === 0) {
      return true;
    }
    void this.alert(StringUtil.formatStringFirstLetterUpperCase(RotulosOcorrencia.rotuloOcorrencia), mensagens.join('<br>'));
    return false;
  }

  /** "CRIAR SOLICITAÇÃO": creates the occurrence and opens it; a tap while it is being sent does nothing. */
  async criarNovaOcorrencia(): Promise<void> {
    // The busy flag is tested before validation, so a tap during a send does not raise an alert
    // either.
    if (this.enviando || !this.validacao()) {
      return;
    }
    const valores = this.valoresEnviados();
    // With unchanged fields the remembered occurrence is opened and nothing is posted. Changing
    // the subject, the responsible or the text makes the comparison fail and leads to a new
    // creation.
    if (this.criacao && this.criacao.valores === valores) {
      this.abrirOcorrencia(this.criacao.codigoOcorrencia);
      return;
    }
    // No `await` stands between the test of this flag and its setting, so two taps in a row cannot
    // both get through.
    this.enviando = true;
    try {
      await this.startLoading();
      const { codigoImovel, codContrato, seqContrato, digContrato } = this.contexto;
      const texto = await this.webservice.criarOcorrencia(
        this.tipoAcesso ?? '',
        this.obterUsuarioLogado().idCliente as number,
        codigoImovel,
        codContrato,
        seqContrato,
        digContrato,
        this.assunto ?? '',
        this.responsavel,
        this.informacoes,
      );
      const resposta = lerObjeto<Record<string, unknown>>(texto);
      // The overlay is closed before the refusal alert or the new page appears, so it does not
      // cover them.
      await this.stopLoading();
      // A refusal arrives inside a normal reply, not as an exception. Returning here leaves
      // `criacao` untouched, so sending the same form again posts again.
      const recusa = recusaCriacao(resposta);
      if (recusa !== undefined) {
        void this.alert('Mensagem', recusa);
        return;
      }
      this.criacao = { valores, codigoOcorrencia: resposta['id_ocorrencia'] };
      this.abrirOcorrencia(resposta['id_ocorrencia']);
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      // Runs after the early return of a refusal too; otherwise the button would stay dead after
      // one.
      this.enviando = false;
    }
  }

  private abrirOcorrencia(codigoOcorrencia: unknown): void {
    // A numeric id is passed on as a number and anything else as text. Spreading the context adds
    // the property and contract codes the form itself was opened with.
    void this.navigationService.navigateForward('/ocorrencia', {
      tipoAcesso: this.tipoAcesso,
      codigoOcorrencia: typeof codigoOcorrencia === 'number' ? codigoOcorrencia : textoOuVazio(codigoOcorrencia),
      ...this.contexto,
      novaOcorrencia: true,
    });
  }

  private valoresEnviados(): string {
    // As a JSON array the values stay separated whatever the text contains. Subject 1, no
    // responsible and "Pia vazando" give `["1",null,"Pia vazando"]`; an empty-string responsible
    // gives `""` in the middle and so counts as a different form.
    return JSON.stringify([this.assunto, this.responsavel ?? null, this.informacoes]);
  }
}
