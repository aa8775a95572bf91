/*
 * Renders AvaliarPage with its real template and checks what reaches the DOM: lit stars, words,
 * the message markup and the picture. Each test passes the opener's parameters to `renderizar`,
 * which registers the fakes, creates the component and runs the first change detection. Parameters
 * have to be given there, since the page reads them once in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ENVELOPE_VAZIO, ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavigationService } from '../../../core/navigation.service';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { AvaliarPage } from './avaliar.page';

describe('AvaliarPage screen', () => {
  // Puts console.warn back after the test that silences it, so later tests still show their
  // warnings.
  afterEach(() => vi.restoreAllMocks());

  function renderizar(parametros: Record<string, unknown>) {
    configurarContextoPagina();
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: new ServidorFalso(ENVELOPE_VAZIO) },
        // The back button asks for the page stack; the screen tests never go back.
        { provide: NavController, useValue: {} },
        { provide: NavigationService, useValue: { getParam: (c: string) => parametros[c], navigateBackPage: async () => true } },
      ],
    });
    const fixture = TestBed.createComponent(AvaliarPage);
    // The first detectChanges runs ngOnInit, which reads the parameters, and then draws the
    // template.
    fixture.detectChanges();
    return fixture;
  }

  it('a tap on the third star of Tempo de Resposta lights three stars of that row and shows its word', () => {
    const fixture = renderizar({});
    const elemento: HTMLElement = fixture.nativeElement;
    const linha = elemento.querySelector('[data-criterio="tempoResposta"]')!;
    // Index 2 is the third button; it selects the value 3, which lights indexes 0 to 2 and takes
    // the word at index 2.
    linha.querySelectorAll<HTMLButtonElement>('button.estrela')[2].click();
    fixture.detectChanges();
    const classes = [...linha.querySelectorAll('button.estrela')].map((b) => (b.classList.contains('ativado') ? 'ativado' : 'desativado'));
    expect(classes).toEqual(['ativado', 'ativado', 'ativado', 'desativado', 'desativado']);
    expect(linha.querySelector('.palavra')!.textContent!.trim()).toBe('Razoável');
    // Rows hold separate state, so a tap in one must leave the word of another empty.
    expect(elemento.querySelector('[data-criterio="eficiencia"] .palavra')!.textContent!.trim()).toBe('');
  });

  it('shows the message as markup without its scripts, and no picture without foto', () => {
    // Angular warns on the console when its sanitiser strips content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The message carries an img of its own, so the picture check below looks for img.foto rather
    // than for just an img.
    const fixture = renderizar({ descricao: '<b>Olá</b><script>alert(1)</script><img src="x" onerror="alert(2)">' });
    const elemento: HTMLElement = fixture.nativeElement;
    const descricao = elemento.querySelector('.descricao')!;
    expect(descricao.querySelector('b')!.textContent).toBe('Olá');
    expect(descricao.innerHTML).not.toMatch(/script|onerror/);
    expect(elemento.querySelector('img.foto')).toBeNull();
  });

  it('shows the picture given as foto', () => {
    const fixture = renderizar({ foto: 'https://agencia.example/fotos/7.jpg' });
    expect(fixture.nativeElement.querySelector('img.foto').getAttribute('src')).toBe('https://agencia.example/fotos/7.jpg');
  });
});
