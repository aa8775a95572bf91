import { DOCUMENT, inject } from '@angular/core';
import { ICONE_FECHAR } from '../icones-inicio';

import { DadosErroExibir } from '../erros/dados-erro-exibir';
import { ErroApp } from '../erros/erro-app';
import { ErroExibicao } from '../erros/erro-exibicao';
import { ErroTipo } from '../erros/erro-tipo';
import { Perfil } from '../perfil';
import { PerfilAplicativo } from '../perfil-aplicativo';
import { NetworkService } from '../servicos/network.service';
import { SessaoUsuario } from '../usuario/sessao-usuario';
import { Usuario } from '../usuario/usuario';
import { BolhaErro } from './bolha-erro';
import { PaginaCicloVida } from './pagina-ciclo-vida';
import { mostrarTelaSemPermissao } from './tela-sem-permissao';

/**
 * The frame of every page (and of the services that borrow page behaviour): the life
 * cycle and toolkit helpers of `PaginaCicloVida`, plus the network check, the error
 * bubble of the host page with its details toast, the no-permission overlay, and the
 * agency profile and signed-in user.
 */
export abstract class PaginaBase extends PaginaCicloVida {
  protected readonly documento = inject(DOCUMENT);

  /** Throws the app's INTERNET error when the device has no connection. */
  async validarConexaoInternet(): Promise<void> {
    const conectado = await this.injector.get(NetworkService).isConnected();
    if (!conectado) {
      throw new ErroApp(ErroTipo.INTERNET, 'Sem conexão com a internet!');
    }
  }

  /**
   * Shows the error bubble with the picture of the failure's kind for 10 s; a tap on
   * it opens the failure's details. Any failure may be given.
   */
  exibirErro(erro: unknown): void {
    const dados = ErroExibicao.obterDadosErroParaExibir(erro);
    const bolha = BolhaErro.localizar(this.documento);
    if (!bolha) {
      return;
    }
    const carimbo = Date.now();
    bolha.mostrar(carimbo, dados.imagem);
    this.programarParaFecharExibicaoErro(bolha, carimbo);
    this.construirEventoErroExibirErro(bolha, dados);
  }

  /** Makes a tap on the bubble close it at once and open the details of this display only. */
  construirEventoErroExibirErro(bolha: BolhaErro, dados: DadosErroExibir): void {
    bolha.substituirToque(() => {
      this.fecharExibicaoErro(bolha);
      void this.construirExibicaoErroDetalhada(dados);
    });
  }

  /** The details toast: title, message and description, open until its close button is tapped. */
  async construirExibicaoErroDetalhada(dados: DadosErroExibir): Promise<void> {
    const detalhes = await this.toastCtrl.create({
      header: dados.titulo,
      message: `${dados.mensagem}\n${dados.descricao}`,
      position: 'bottom',
      translucent: true,
      cssClass: 'toast-erro-detalhado',
      buttons: [{ side: 'end', icon: ICONE_FECHAR, role: 'cancel' }],
    });
    await detalhes.present();
  }

  /**
   * 10 s from now the display `carimbo` starts leaving and, 500 ms later, the bubble
   * is hidden; both steps do nothing when a later display has taken the bubble over.
   * These timers belong to the host page, not to a page, so they outlive page changes.
   */
  programarParaFecharExibicaoErro(bolha: BolhaErro, carimbo: number): void {
    setTimeout(() => {
      if (!bolha.exibe(carimbo)) {
        return;
      }
      bolha.iniciarSaida();
      setTimeout(() => {
        if (bolha.exibe(carimbo)) {
          this.fecharExibicaoErro(bolha);
        }
      }, BolhaErro.TEMPO_SAIDA_MS);
    }, BolhaErro.TEMPO_EXIBICAO_MS);
  }

  /** Removes the animation classes and hides the bubble. */
  fecharExibicaoErro(bolha: BolhaErro): void {
    bolha.esconder();
  }

  /** The agency profile loaded at start-up. */
  obterPerfil(): Perfil | undefined {
    return PerfilAplicativo.obterPerfil();
  }

  /** The signed-in user, or an empty user (no `id`) when nobody is signed in. */
  obterUsuarioLogado(): Usuario {
    return SessaoUsuario.obterUsuarioLogado();
  }

  /** Shows the no-permission overlay with `mensagem`, or "Sem Permissão de Acesso" when it is blank. */
  exibirSemPermissao(mensagem?: string | null): void {
    mostrarTelaSemPermissao(this.documento, mensagem);
  }
}
