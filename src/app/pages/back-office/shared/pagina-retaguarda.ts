import { inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { ListaPaginada } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { ESPERA_RECARREGAR_MS, RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';

/**
 * The frame of the broker's back-office pages and modals: the API client, the staff code
 * of the signed-in user, the loading overlay around one task, the delayed pull-to-refresh
 * and the guard that lets a write go out once while it is on its way.
 */
export abstract class PaginaRetaguarda extends PaginaBase {
  protected readonly navigationService = inject(NavigationService);
  /** The app's API client. */
  protected readonly webservice = inject(WebserviceApp);

  private readonly emAndamento = new Set<string>();
  /** Leaving the page mid-wait drops the reload. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, {
    concluir: 'depois',
    aoSair: 'descartar',
    aoFalhar: (erro) => this.exibirErro(erro),
  });

  /** The signed-in staff user's code (absent for a client). */
  protected idColaborador(): number | undefined {
    return this.obterUsuarioLogado().idColaborador;
  }

  /**
   * Runs `tarefa` under the loading overlay, hands a failure to `aoFalhar` (the error
   * banner unless told otherwise) and dismisses the overlay in every case.
   */
  protected async comCarregamento(
    tarefa: () => Promise<void>,
    aoFalhar: (erro: unknown) => unknown = (e) => this.exibirErro(e),
  ): Promise<void> {
    await this.startLoading();
    try {
      await tarefa();
    } catch (erro) {
      await aoFalhar(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /**
   * Runs `tarefa` unless a task of the same name is still on its way, so a write button
   * sends once however fast it is tapped. Completes with false when it did not run.
   */
  protected async umaVez(nome: string, tarefa: () => Promise<void>): Promise<boolean> {
    if (this.emAndamento.has(nome)) {
      return false;
    }
    this.emAndamento.add(nome);
    try {
      await tarefa();
      return true;
    } finally {
      this.emAndamento.delete(nome);
    }
  }

  /**
   * Pull-to-refresh: `ms` after the pull `recarga` runs; its failure is shown, and the
   * refresher is completed in every case, so the user can pull again.
   */
  protected recarregarDepois(evento: RefresherCustomEvent, recarga: () => Promise<unknown>, ms = ESPERA_RECARREGAR_MS): void {
    void this.recarga.puxar(evento, recarga, ms);
  }

  /**
   * One page of a paged list. A failure turns its loader off, so the infinite scroll is
   * not fired again and again under a list that cannot load (pull-to-refresh restarts
   * it), and reaches the caller. Completes with whether the reply was applied.
   */
  protected async carregarPagina<T>(lista: ListaPaginada<T>): Promise<boolean> {
    try {
      return await lista.carregarMais();
    } catch (erro) {
      lista.habilitado = false;
      throw erro;
    }
  }

  /** Infinite scroll: `carregar` runs, its failure is shown, and the loader is told it may fire again. */
  protected async aoRolar(evento: InfiniteScrollCustomEvent, carregar: () => Promise<unknown>): Promise<void> {
    try {
      await carregar();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await evento.target.complete();
    }
  }

  /** Closes the modal this component is shown in; opened by its route instead, goes back. */
  protected async fecharModal(modalCtrl: { getTop(): Promise<HTMLIonModalElement | undefined> }): Promise<void> {
    const topo = await modalCtrl.getTop();
    if (topo) {
      await topo.dismiss();
    } else {
      await this.navigationService.navigateBackPage();
    }
  }
}
