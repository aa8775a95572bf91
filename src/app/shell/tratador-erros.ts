import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { mascarar } from '../api/mascara-log';
import { ErroApp } from '../core/erros/erro-app';
import { PaginaBase } from '../core/paginas/pagina-base';
import { SessaoUsuario } from '../core/usuario/sessao-usuario';

/** The start of the console line of every failure that escaped the pages. */
export const PREFIXO_ERRO_NAO_TRATADO = 'Erro não tratado:';

/** The error bubble of the host page, for failures that no page caught. */
@Injectable({ providedIn: 'root' })
export class ExibicaoErroNaoTratado extends PaginaBase {}

/**
 * The app's last safety net: every failure that escapes a page (an event handler that
 * throws, a promise started with `void` that rejects, an error at the window) ends here.
 * It is written to the console with the signing key and the signed-in user's credentials
 * masked, and a failure of the app's own kind (`ErroApp`, which carries a message meant
 * for the user) is shown in the error bubble, so the user learns that the action failed.
 */
@Injectable()
export class TratadorErros implements ErrorHandler {
  // Looked up when the first failure comes: the handler is built before the toolkit's services.
  private readonly injector = inject(Injector);

  handleError(erro: unknown): void {
    const falha = causaOriginal(erro);
    if (ehEnderecoSemPagina(falha)) {
      // An address that matches no page (a link, the history) is refused by the router and the
      // page shown stays: the app's answer to it, not a failure that escaped a page.
      console.error(falha);
      return;
    }
    console.error(`${PREFIXO_ERRO_NAO_TRATADO} ${mascarar(textoFalha(falha), segredos())}`);
    if (falha instanceof ErroApp) {
      try {
        this.injector.get(ExibicaoErroNaoTratado).exibirErro(falha);
      } catch {
        // The bubble is a courtesy; the failure is already in the log.
      }
    }
  }
}

/** zone.js wraps a rejection no one handled in an error of its own; the original is `rejection`. */
function causaOriginal(erro: unknown): unknown {
  const rejeicao = (erro as { rejection?: unknown } | null)?.rejection;
  return rejeicao ?? erro;
}

/** The router's refusal of an address that matches no route. */
function ehEnderecoSemPagina(falha: unknown): boolean {
  return falha instanceof Error && falha.message.startsWith('NG04002');
}

function textoFalha(falha: unknown): string {
  if (falha instanceof Error) {
    return falha.stack?.includes(falha.message) ? falha.stack : `${falha.name}: ${falha.message}\n${falha.stack ?? ''}`;
  }
  return String(falha);
}

/** What must never reach the log: the signing key and the signed-in user's token and key. */
function segredos(): string[] {
  const usuario = SessaoUsuario.usuario;
  return [environment.keyTvxApp, usuario?.token, usuario?.chaveSeguranca].filter((valor): valor is string => !!valor);
}
