/*
 * Renders the last-message line with a given message state and checks which tick picture appears,
 * and that the text shows in each case. Inputs are set through the component reference before the
 * first change detection, so the template is first drawn with them.
 */
import { TestBed } from '@angular/core/testing';

import { SituacaoMensagem } from './mensagem-chat';
import { UltimaMensagemOrdemComponent } from './ultima-mensagem-ordem.component';

describe('UltimaMensagemOrdemComponent', () => {
  function renderizar(situacao: SituacaoMensagem | 0 | undefined): HTMLElement {
    const fixture = TestBed.createComponent(UltimaMensagemOrdemComponent);
    fixture.componentRef.setInput('situacao', situacao);
    fixture.componentRef.setInput('ultimaMensagem', 'Posso visitar amanhã?');
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // 0 and undefined have no entry in the component's picture map, hence the empty lists, which
  // also require that no `img.tick` exists.
  it.each([
    ['read by the other side', SituacaoMensagem.LIDO, ['./assets/check_lido.png']],
    ['not yet read by the other side', SituacaoMensagem.ENVIADO, ['./assets/check_nao_lido.png']],
    ['absent (no messages)', 0 as const, []],
    ['written by the other side', undefined, []],
  ])('a last message %s shows the tick picture of the chats, or none', (_caso, situacao, ticks) => {
    const elemento = renderizar(situacao);
    expect([...elemento.querySelectorAll('img.tick')].map((img) => img.getAttribute('src'))).toEqual(ticks);
    expect(elemento.querySelector('.texto-ultima-mensagem')!.textContent).toBe('Posso visitar amanhã?');
  });
});
