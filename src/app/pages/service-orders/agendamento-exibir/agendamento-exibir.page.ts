/*
 * Loads one appointment by its code, turns the server record into display text and runs the staff
 * user's actions on it. `construir` fetches the record and `construirDados` fills the fields, both
 * at the start and at each return to the page. Finishing, reopening and deleting share `executar`,
 * which leaves the page on success, while `editar` only passes the code on to the form. Errors of
 * loading and of the actions are shown after the loading overlay has been closed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarOutline } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { UrlUtil } from '../../../core/util/url-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { lerAgendamento } from '../agendamento/agendamento-dados';
import { ICONE_ALARME, ICONE_LAPIS, ICONE_LIXEIRA } from '../shared/icones-agenda';
import { FOTO_PESSOA_PADRAO, fotoNoSite } from '../shared/leads-empreendimento';

/** The band's colour until the appointment has loaded. */
export const COR_FAIXA_PADRAO = '#a3a3a3';

/** One appointment shown to a staff user, who can finish, reopen, delete or edit it. Reloads at every return. */
@Component({
  selector: 'app-agendamento-exibir',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  templateUrl: './agendamento-exibir.page.html',
  styleUrl: './agendamento-exibir.page.scss',
})
export class AgendamentoExibirPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  codigo = '';
  corFaixa = COR_FAIXA_PADRAO;
  carregado = false;
  finalizada = false;
  finalizadaPor: string | undefined;
  /**
   * 'AGENDA' when the appointment is for the logged-in user, 'DEPARTAMENTO' for anyone else,
   * undefined until the first load.
   */
  calendario: 'AGENDA' | 'DEPARTAMENTO' | undefined;
  data = '';
  hora = '';
  nomeUsuario = '';
  descricao = '';
  agendamentoCriado = '';
  fotoUsuario = FOTO_PESSOA_PADRAO;
  alertas: string[] = [];

  /**
   * True while `executar` runs; a further action started meanwhile returns without a request.
   */
  private enviando = false;

  protected readonly icones = { remover: ICONE_LIXEIRA, editar: ICONE_LAPIS, calendario: calendarOutline, alarme: ICONE_ALARME };

  ngOnInit(): void {
    // Read once and kept, so a reload does not depend on what the navigation parameters hold by
    // then.
    this.codigo = textoOuVazio(this.navigationService.getParam('codigo'));
    void this.construir();
  }

  /**
   * Fetches again because `editar` leads to a form that can change the record shown here.
   */
  override ionViewBackUp(): void {
    void this.construir();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Stays transparent until a load sets the record's colour again.
    this.corFaixa = 'transparent';
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const retorno = lerAgendamento(await this.webservice.obterAgendamento(this.idColaborador(), this.codigo));
      // Not awaited yet: `construirDados` runs without a pause up to its photo check, so the text
      // fields are already set here and the overlay can close before the photo has answered. The
      // later `await foto` waits for the rest and brings its errors into the catch.
      const foto = this.construirDados(retorno);
      await this.stopLoading();
      await foto;
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** Fills the page; the photo check and the reminders come after, once the photo address has answered. */
  async construirDados(retorno: Record<string, unknown>): Promise<void> {
    // The record holds the colour without the hash sign: `10b981` becomes `#10b981`.
    this.corFaixa = `#${textoOuVazio(retorno['cor'])}`;
    this.finalizada = mesmoCodigo(retorno['finalizado_flag'], '1');
    this.finalizadaPor = this.finalizada
      ? `por ${textoOuVazio(retorno['usuario_finalizou_nome'])} em ${DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(retorno['finalizado_data_now'])) ?? ''}`
      : undefined;
    this.calendario = mesmoCodigo(retorno['id_usuario_para'], this.obterUsuarioLogado().idColaborador) ? 'AGENDA' : 'DEPARTAMENTO';
    const inicio = textoOuVazio(retorno['data_mao']);
    const fim = textoOuVazio(retorno['data_mao_fim']);
    this.data = DataUtil.parseDateStringToDateLine(inicio);
    // An empty end leaves the start time alone, without the ` até as ` part.
    this.hora =
      DataUtil.parseDateStringToHoursMinutes(inicio) +
      (StringUtil.isNullOrEmpty(fim) ? '' : ` até as ${DataUtil.parseDateStringToHoursMinutes(fim)}`);
    this.nomeUsuario = textoOuVazio(retorno['usuario_nome']);
    this.descricao = textoOuVazio(retorno['descricao']);
    this.agendamentoCriado = `Criado por ${textoOuVazio(retorno['usuario_criou_nome'])} em ${DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(retorno['data_now'])) ?? ''}`;
    // Set before the method's first await, so the text is complete when `construir` closes the
    // overlay.
    this.carregado = true;

    const endereco = fotoNoSite(this.obterPerfil()?.urlSite ?? '', '/foto_colaboradores/', retorno['usuario_foto'], '');
    // An empty address makes no request; it, like one that does not exist, leads to the default
    // picture.
    const existe = endereco !== '' && (await UrlUtil.urlExists(endereco, this.webservice.http));
    this.fotoUsuario = existe ? endereco : FOTO_PESSOA_PADRAO;
    // Absent and empty reminders are dropped before formatting, so the list has zero to two lines,
    // in the stored order.
    this.alertas = [textoOuNada(retorno['data_sms']), textoOuNada(retorno['data_sms2'])]
      .filter((aviso): aviso is string => !StringUtil.isNullOrEmpty(aviso))
      .map((aviso) => DataUtil.parseDateStringToDateTimeLine(aviso));
  }

  editar(): void {
    void this.navigationService.navigateForward('/agendamento', { codigo: this.codigo });
  }

  finalizar(): Promise<void> {
    return this.executar(() => this.webservice.finalizarAgendamento(this.idColaborador(), this.codigo), 'Agendamento', 'Finalizado');
  }

  reabrir(): Promise<void> {
    return this.executar(() => this.webservice.reabrirAgendamento(this.idColaborador(), this.codigo), 'Agendamento', 'Reaberto');
  }

  /** Asks first; only "Sim" removes. */
  async remover(): Promise<void> {
    // The first callback does nothing; the second starts the removal without waiting for it, which
    // works because `executar` handles the errors of the call itself.
    await this.confirmYesNo(
      'Excluir',
      'Deseja realmente remover esse agendamento?',
      () => undefined,
      () => void this.removerAgendamento(),
    );
  }

  removerAgendamento(): Promise<void> {
    return this.executar(() => this.webservice.removerAgendamento(this.idColaborador(), this.codigo), 'Removido!', '');
  }

  /** One action at a time: the loading overlay, the call, then on success its alert and back to the calendar. */
  private async executar(chamada: () => Promise<string>, titulo: string, mensagem: string): Promise<void> {
    if (this.enviando) {
      return;
    }
    // Set before the first await, so a second tap finds it even while the overlay is still
    // opening.
    this.enviando = true;
    await this.startLoading();
    try {
      // Only the check matters, the value is not used: a refusal throws here, so neither the
      // success alert nor the way back follows.
      obterRetorno(await chamada(), 'retorno');
      await this.alert(titulo, mensagem);
      await this.navigationService.navigateBackPage();
      // The overlay closes only after the navigation back has settled.
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      // Cleared on success and on failure alike, so a refused action can be tried again.
      this.enviando = false;
    }
  }

  private idColaborador(): number {
    // The cast checks nothing at run time; the page relies on a logged-in user that has an
    // `idColaborador`.
    return this.obterUsuarioLogado().idColaborador as number;
  }
}
