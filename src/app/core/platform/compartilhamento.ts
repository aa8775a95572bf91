import { InjectionToken } from '@angular/core';

/** What the share sheet offers: a subject, a message and a link; no files. */
export interface ConteudoCompartilhado {
  assunto?: string;
  mensagem?: string;
  link?: string;
}

/**
 * The platform's share sheet. Completes when the sheet closes, shared or closed by the user
 * without sharing; fails when sharing could not be done (not available, refused, ...).
 */
export interface Compartilhamento {
  compartilhar(conteudo: ConteudoCompartilhado): Promise<void>;
}

export const COMPARTILHAMENTO = new InjectionToken<Compartilhamento>('COMPARTILHAMENTO');
