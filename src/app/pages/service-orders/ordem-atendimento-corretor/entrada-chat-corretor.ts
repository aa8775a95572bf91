import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ehRegistro, lerRespostaChat, lerResposta, retornoOuErro } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { LogTerminal } from '../../../core/log-terminal';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { MODAL_FOLHA_SEM_FUNDO } from '../../../core/paginas/modal-folha';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { MensagemChat, MensagemSalva } from '../shared/mensagem-chat';
import { PaginaChatOrdem } from '../shared/pagina-chat-ordem';
import { AcessoChatCorretor, acessoChatCorretorVazio } from './acesso-chat-corretor';
import {
  TEXTO_PROXIMA_ACAO_PASSADA,
  badgeProximaAcao,
  mensagemContatoWhatsapp,
  proximaAcaoPadrao,
  proximaAcaoValida,
  tabelasAnexosImoveis,
  telefonesWhatsapp,
  textoWhatsapp,
} from './entrada-corretor';
import { escolherTelefone } from './escolha-telefone';

/** The context of the broker chat's ready replies and notes. */
export const TABELA_ORDEM_ATENDIMENTO = 'ordem_atendimento';

/** A lead temperature the broker can set on a message. */
export interface Temperatura {
  codigo: string;
  nome: string;
  cor: string;
}

/**
 * The input bar of the broker's chat and the actions on single messages: every message
 * goes with the next action's date and time, attached properties travel inside it as
 * tables, and the client can be reached by WhatsApp or phone; ready replies, the order's
 * notes, a message's temperature and copying. The chat page fills the order's fields.
 */
@Directive()
export abstract class EntradaChatCorretor extends PaginaChatOrdem {
  private readonly modalCtrl = inject(ModalController);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  // The order, as the chat page read it.
  acesso: AcessoChatCorretor = acessoChatCorretorVazio();
  ordemAtendimento: Record<string, unknown> = {};
  nomeCliente = '';
  locacaoVenda = '';
  fotoCliente: string | undefined;
  temperaturaCor: string | undefined;
  idCliente: string | undefined;
  telefones: string[] = [];

  // The input bar.
  dataProximaAcao = '';
  horaProximaAcao = '';
  diaProximaAcao = '';
  mesProximaAcao = '';
  configDataProximaAcao = { anoMin: 0, anoMax: 0 };
  caixaProximaAcaoAberta = false;
  /** The broker has changed the next action; until then it is taken anew at every send. */
  proximaAcaoAlterada = false;
  anexosImoveis: ImovelResumo[] = [];
  temperaturas: Temperatura[] = [];
  camadaTemperaturaAberta = false;

  // ---- Next action ----

  /** Takes the moment 15 minutes from `agora` as the next action and updates the badge. */
  definirProximaAcaoPadrao(agora: Date): void {
    const padrao = proximaAcaoPadrao(agora);
    this.dataProximaAcao = padrao.data;
    this.horaProximaAcao = padrao.hora;
    this.atualizarDataProximaAcao();
  }

  atualizarDataProximaAcao(): void {
    const badge = badgeProximaAcao(this.dataProximaAcao);
    this.diaProximaAcao = badge.dia;
    this.mesProximaAcao = badge.mes;
  }

  /** The broker changed the date or the time in the box. */
  alterouProximaAcao(): void {
    this.proximaAcaoAlterada = true;
    this.atualizarDataProximaAcao();
  }

  abrirProximaAcao(): void {
    this.caixaProximaAcaoAberta = !this.caixaProximaAcaoAberta;
  }

  fecharProximaAcao(): void {
    this.caixaProximaAcaoAberta = false;
  }

  /**
   * The next action must not lie in the past. While the broker has not changed it, it
   * is the moment 15 minutes after this send, so a page left open for long still sends.
   */
  validarDataProximaAcao(): boolean {
    const agora = new Date();
    if (!this.proximaAcaoAlterada) {
      this.definirProximaAcaoPadrao(agora);
    }
    return proximaAcaoValida({ data: this.dataProximaAcao, hora: this.horaProximaAcao }, agora);
  }

  // ---- Sending ----

  /** Checks the next action, puts the attached properties into the text, then sends. */
  override async enviarNovaMensagem(): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    if (this.anexosImoveis.length > 0) {
      this.mensagem = this.mensagem + this.construirAnexosImoveisEnvio();
    }
    await super.enviarNovaMensagem();
  }

  /** A message not sent goes again with its text as it was, after the same next-action check. */
  override async reenviarMensagem(mensagem: MensagemChat): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    await super.reenviarMensagem(mensagem);
  }

  /** The tables of the attached properties; the page takes a new empty list (the old one stays with the basket). */
  construirAnexosImoveisEnvio(): string {
    const tabelas = tabelasAnexosImoveis(this.obterPerfil()?.urlSite ?? '', this.anexosImoveis);
    this.anexosImoveis = [];
    return tabelas;
  }

  async salvarNovaMensagem(texto: string): Promise<MensagemSalva | undefined> {
    this.fecharProximaAcao();
    try {
      const usuario = this.obterUsuarioLogado();
      const resposta = await this.webservice.adicionarMensagemCorretorOrdemAtendimento(
        usuario.idColaborador as number,
        this.idCliente as string,
        this.codigoAtendimento as string,
        texto,
        this.dataProximaAcao,
        this.horaProximaAcao,
      );
      const { resposta: envelope } = lerRespostaChat(resposta);
      const retorno = retornoOuErro(envelope, 'mensagem');
      const registro = ehRegistro(retorno) ? retorno : {};
      const codigo = textoOuVazio(registro['id_oa_release']);
      if (codigo.trim() === '') {
        throw new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao salvar nova mensagem');
      }
      this.acesso.dadosLead = true;
      return {
        codigo,
        data: DataUtil.parseDefaultToBrNoSeconds(textoOuNada(registro['data_hora_release'])),
        temperaturaCor: this.temperaturaCor,
      };
    } catch (erro) {
      this.exibirErro(erro);
      return undefined;
    }
  }

  digitando(): Promise<void> {
    return this.webservice.atualizarUsuarioDigitandoAtendimento(
      this.obterUsuarioLogado().idCliente as number,
      this.codigoAtendimento as string,
    );
  }

  parouDigitar(): Promise<void> {
    return this.webservice.atualizarUsuarioEncerrouDigitandoAtendimento(this.obterUsuarioLogado().idCliente as number);
  }

  // ---- Attachments drawer ----

  /** Opens the map search with a basket whose list is this page's own attachments list. */
  adicionarImoveis(): void {
    this.fecharChatAnexos();
    const cesta = new AtendimentoBuscaImovel();
    cesta.codigoAtendimento = this.codigoAtendimento as string;
    cesta.nome = this.nomeCliente;
    cesta.foto = this.fotoCliente;
    cesta.imoveis = this.anexosImoveis;
    void this.navigationService.navigateForward('/busca-imoveis-mapa', {
      tipoUsuario: TipoUsuario.CORRETOR,
      atendimentoBuscaImovel: cesta,
      locacaoVenda: this.locacaoVenda,
    });
  }

  removerAnexoImovel(imovel: ImovelResumo): void {
    const posicao = this.anexosImoveis.indexOf(imovel);
    if (posicao >= 0) {
      this.anexosImoveis.splice(posicao, 1);
    }
  }

  async acessarWhatsapp(): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    const numeros = telefonesWhatsapp(this.telefones);
    if (numeros.length === 0) {
      void this.alert('WhatsApp', 'Nenhum telefone com WhatsApp cadastrado.');
      return;
    }
    if (numeros.length === 1) {
      await this.enviarMensagemViaWhatsapp(StringUtil.parseStringToOnlyNumbers(numeros[0]));
      return;
    }
    // With no number chosen, "WhatsApp" does nothing.
    await escolherTelefone(this.alertCtrl, numeros, { cancelar: 'Fechar', confirmar: 'WhatsApp' }, (numero) => {
      if (numero !== undefined) {
        void this.enviarMensagemViaWhatsapp(StringUtil.parseStringToOnlyNumbers(numero));
      }
    });
  }

  /**
   * Opens WhatsApp with the text and the properties' site links, then records the contact in
   * the chat. When WhatsApp cannot be opened the failure is shown and nothing is recorded:
   * the text and the attached properties stay for another try.
   */
  async enviarMensagemViaWhatsapp(numero: string): Promise<void> {
    const urlSite = this.obterPerfil()?.urlSite ?? '';
    const texto = this.mensagem;
    try {
      await this.contatoDispositivo.enviarWhatsapp(numero, textoWhatsapp(texto, urlSite, this.anexosImoveis));
    } catch (erro) {
      this.exibirErro(erro);
      return;
    }
    this.mensagem = mensagemContatoWhatsapp(texto, urlSite, this.anexosImoveis);
    const envio = this.enviarNovaMensagem();
    this.mensagem = '';
    await envio;
  }

  async ligar(): Promise<void> {
    this.fecharChatAnexos();
    try {
      if (this.telefones.length === 0) {
        void this.alert('Ligar', 'Não existe nenhum telefone registrado!');
        return;
      }
      if (this.telefones.length === 1) {
        this.fazerLigacao(this.telefones[0]);
        return;
      }
      await escolherTelefone(this.alertCtrl, this.telefones, { cancelar: 'Não ligar', confirmar: 'Ligar' }, (numero) => {
        this.fazerLigacao(numero);
        this.fecharChatAnexos();
      });
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  fazerLigacao(numero: string | undefined): void {
    if (StringUtil.isNullOrEmpty(numero) || numero === undefined) {
      void this.alert('Ligar', 'Nenhum telefone selecionado.');
      return;
    }
    this.contatoDispositivo.ligar(numero);
  }

  /** The ready replies over the chat; the chosen text replaces the message. */
  async adicionarRespostaPronta(): Promise<void> {
    try {
      const { RespostasProntasPage } = await import('../../back-office/respostas-prontas/respostas-prontas.page');
      const modal = await this.modalCtrl.create({
        component: RespostasProntasPage,
        componentProps: {
          tabela: TABELA_ORDEM_ATENDIMENTO,
          selecionado: (texto: string) => {
            this.mensagem = texto;
            this.fecharChatAnexos();
          },
        },
        // A sheet over the chat, which a downward swipe closes and a tap outside leaves open.
        ...MODAL_FOLHA_SEM_FUNDO,
      });
      await modal.present();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  notas(): void {
    void this.navigationService.navigateForward('/anotacao-listar', {
      titulo: 'Notas - Atendimento',
      tabela: TABELA_ORDEM_ATENDIMENTO,
      idRegistro: this.ordemAtendimento['id'],
    });
  }

  // ---- Temperature of a message ----

  async alterarTemperaturaMensagem(): Promise<void> {
    await this.popoverOpcoesMensagem?.dismiss();
    this.camadaTemperaturaAberta = true;
  }

  cancelarSelecaoTemperatura(): void {
    this.camadaTemperaturaAberta = false;
  }

  /**
   * Sets the temperature on the chosen message (and on the order, for the newest one).
   * The colours change at once; a refusal or a failure puts the previous ones back and
   * shows the error.
   */
  async salvarTemperaturaMensagem(temperatura: Temperatura): Promise<void> {
    const mensagem = this.mensagemSelecionadaOpcoes;
    if (!mensagem || mensagem.temperaturaCor === temperatura.cor || mensagem.codigo === undefined) {
      return;
    }
    const corMensagemAntes = mensagem.temperaturaCor;
    const corOrdemAntes = this.temperaturaCor;
    const ultima = this.mensagens[this.mensagens.length - 1] === mensagem;
    mensagem.temperaturaCor = temperatura.cor;
    if (ultima) {
      this.temperaturaCor = temperatura.cor;
    }
    const ordem = ultima ? textoOuVazio(this.ordemAtendimento['id']) : 0;
    try {
      const texto = await this.webservice.atualizarTemperaturaOrdemAtendimentoRelease(mensagem.codigo, ordem, temperatura.codigo);
      LogTerminal.log(texto);
      retornoOuErro(lerResposta(texto), 'mensagem');
    } catch (erro) {
      mensagem.temperaturaCor = corMensagemAntes;
      if (ultima) {
        this.temperaturaCor = corOrdemAntes;
      }
      this.exibirErro(erro);
    }
  }
}
