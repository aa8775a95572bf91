/*
 * Checks which way each kind of contact leaves the app. The two lists `sistema` and `navegador`
 * collect the addresses handed to the device's apps and to the browser, so a test can assert both
 * the exact address and that the other route stayed unused. The last suite covers the adapter that
 * follows such an address as a page link.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { APLICATIVOS_SISTEMA, AplicativosSistema } from '../platform/aplicativos-sistema';
import { AplicativosSistemaLink } from '../platform/aplicativos-sistema/aplicativos-sistema-link';
import { NAVEGADOR_EXTERNO, NavegadorExterno } from '../platform/navegador-externo';
import { ContatoDispositivo, EmailParaEnviar } from './contato-dispositivo';

describe('ContatoDispositivo', () => {
  let sistema: string[];
  let navegador: string[];
  let falhaNavegador: Error | undefined;
  let contato: ContatoDispositivo;

  // The real navigation service over a fake in-app browser, so what the browser adapter
  // receives is exactly what the helper hands to the app's external-link path.
  beforeEach(() => {
    sistema = [];
    navegador = [];
    falhaNavegador = undefined;
    const navegadorFalso: NavegadorExterno = {
      abrir: async (u) => {
        // Read at the moment of the call, so a test can set the failure after the providers are
        // configured.
        if (falhaNavegador) {
          throw falhaNavegador;
        }
        navegador.push(u);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        { provide: APLICATIVOS_SISTEMA, useValue: { abrir: (e: string) => void sistema.push(e) } satisfies AplicativosSistema },
        { provide: NAVEGADOR_EXTERNO, useValue: navegadorFalso },
      ],
    });
    contato = TestBed.inject(ContatoDispositivo);
  });

  const email = (para: string): EmailParaEnviar => ({ para, assunto: 'Assunto & mais', corpo: 'Olá, meu nome é Ana' });

  // The number is trimmed first, so the "+" of ' +55 19 3333-4444 ' is leading and survives.
  // Everything else that isn't a digit is dropped: 'javascript:alert(1)' keeps just its 1 and
  // becomes 'tel:1'.
  it.each<[string, (c: ContatoDispositivo) => unknown, string[]]>([
    ['a number with brackets, blanks and a hyphen', (c) => c.ligar('(19) 3333-4444'), ['tel:1933334444']],
    ['a number with the country code', (c) => c.ligar(' +55 19 3333-4444 '), ['tel:+551933334444']],
    ['markup after the number', (c) => c.ligar('19 3333-4444"><script>'), ['tel:1933334444']],
    ['another scheme in place of a number', (c) => c.ligar('javascript:alert(1)'), ['tel:1']],
    [
      'an e-mail with a blank before the address',
      (c) => c.enviarEmail(email(' ana@agencia.test')),
      ['mailto:ana@agencia.test?subject=Assunto%20%26%20mais&body=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Ana'],
    ],
  ])('%s goes to the device app, never to the in-app browser', (_caso, acao, enderecos) => {
    acao(contato);
    expect(sistema).toEqual(enderecos);
    expect(navegador).toEqual([]);
  });

  // ' - ' trims to '-', which the digit filter empties, so no address is built. The second call
  // shows that a refused number doesn't block the next one.
  it('a number without a digit dials nothing and says so', () => {
    expect(contato.ligar(' - ')).toBe(false);
    expect(contato.ligar('(11) 3333-4444')).toBe(true);
    expect(sistema).toEqual(['tel:1133334444']);
  });

  // The address pattern excludes blanks, commas, semicolons, "?" and "&" and takes exactly one
  // "@", so extra recipients or header fields make the whole text fail. The error comes while the
  // address is being built, before anything is opened.
  it.each(['ana@agencia.test?cc=outro@x.test', 'ana@agencia.test,outro@x.test', 'ana@agencia.test&bcc=x@y.test', 'sem arroba', ''])(
    'refuses the recipient %j, which is not one e-mail address',
    (para) => {
      expect(() => contato.enviarEmail(email(para))).toThrow('endereço inválido');
      expect([...sistema, ...navegador]).toEqual([]);
    },
  );

  it('opens the WhatsApp click-to-chat link, a web address, in the browser', async () => {
    await contato.enviarWhatsapp('(41) 99876-5432', 'Olá & até');
    expect(sistema).toEqual([]);
    expect(navegador).toHaveLength(1);
    const link = new URL(navegador[0]);
    expect(`${link.origin}${link.pathname}`).toBe(`${environment.urlWhatsapp}/send`);
    expect(link.protocol).toBe('https:');
    // The number gains the prefix 55 and loses its punctuation: '(41) 99876-5432' becomes
    // '5541998765432'. The "&" in the message must be encoded, or the parsed `text` would end at
    // 'Olá '.
    expect([link.searchParams.get('phone'), link.searchParams.get('text')]).toEqual(['5541998765432', 'Olá & até']);
  });

  it('hands back a failure of the browser to open WhatsApp', async () => {
    falhaNavegador = new Error('Unable to display URL');
    await expect(contato.enviarWhatsapp('41998765432', 'Oi')).rejects.toThrow('Unable to display URL');
  });
});

describe('AplicativosSistemaLink', () => {
  it('follows the address as a link of the page, which leaves the page where it is', () => {
    const seguidos: string[] = [];
    // Replacing `click` on the prototype catches links the adapter creates itself and stops the
    // test page from following them. It has to be a `function`, not an arrow, so that `this` is
    // the clicked link.
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seguidos.push(this.href);
    });
    new AplicativosSistemaLink(document).abrir('tel:1933334444');
    new AplicativosSistemaLink(document).abrir('mailto:ana@agencia.test?subject=Oi');
    expect(seguidos).toEqual(['tel:1933334444', 'mailto:ana@agencia.test?subject=Oi']);
    // No link may stay in the document after its address was followed.
    expect(document.querySelectorAll('a').length).toBe(0);
    clique.mockRestore();
  });
});
