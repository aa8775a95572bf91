/*
 * Renders the staff card with its real template and checks the text, star classes and buttons that
 * reach the DOM. Each test calls `renderizar` with the record fields it wants changed; that helper
 * prepares the context and the server's answer, creates the page and hands back its element once
 * the data is drawn. The two small query helpers below it then read trimmed text out of that
 * element. The shared context is cleared after each test, so none inherits another's answer.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { BARRA_STATUS } from '../../../core/platform/barra-status';
import { configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { ColaboradorPerfilPage } from './colaborador-perfil.page';

const DADOS = 'usuarios/usuario_dados.php';

describe('ColaboradorPerfilPage screen', () => {
  afterEach(() => limparContextoOrdens());

  async function renderizar(campos: Record<string, unknown>) {
    const contexto = configurarContextoOrdens({ idCliente: 101 });
    // Set before the page is created, because the page reads `codigoUsuario` in a field
    // initialiser; the answer below must also be in place before the first `detectChanges`, which
    // runs `ngOnInit` and sends the request.
    contexto.parametros = { codigoUsuario: '7' };
    contexto.servidor.responder(
      DADOS,
      envelope(true, {
        nome: 'Roberto Alves Pereira',
        nome_comercial: 'Roberto Alves',
        email: 'roberto@agencia.test,vendas@agencia.test',
        creci: '123456-F',
        nome_departamento: 'Vendas',
        nome_empresa: 'Matriz',
        fone_ddr: '(11) 3222-1101',
        fone_ramal: '21',
        site: 'https://agencia.test/roberto',
        avaliacao: 3.5,
        ...campos,
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: BARRA_STATUS, useValue: { definirEstilo: async () => undefined } },
        // The back button asks for the page stack; the screen tests never go back.
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ColaboradorPerfilPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // `ngOnInit` starts the load without handing back its promise, so the test polls until `dados`
    // is set. The `detectChanges` after it draws the card; without it the element would still show
    // the state before the answer.
    await vi.waitFor(() => expect(fixture.componentInstance.dados).toBeDefined());
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texto = (elemento: HTMLElement, seletor: string) => elemento.querySelector(seletor)?.textContent?.trim();
  const botoes = (elemento: HTMLElement) => [...elemento.querySelectorAll('.botoes ion-button')].map((b) => b.textContent?.trim());

  it('shows the card: stars, CRECI, the addresses one per line, the phone with its extension and the three buttons', async () => {
    const elemento = await renderizar({});
    expect(texto(elemento, '.nome')).toBe('Roberto Alves');
    expect(texto(elemento, '.creci')).toBe('CRECI - 123456-F');
    expect(elemento.querySelector('.email')?.innerHTML).toBe('roberto@agencia.test<br>vendas@agencia.test');
    expect(texto(elemento, '.telefone')).toBe('(11) 3222-1101 Ramal 21');
    // A rating of 3.5 over five stars: three full, one half, one empty. Only the class starting
    // with `estrela-` is compared, so other classes on the star do not matter.
    expect([...elemento.querySelectorAll('.estrela')].map((e) => [...e.classList].find((c) => c.startsWith('estrela-')))).toEqual([
      'estrela-cheia',
      'estrela-cheia',
      'estrela-cheia',
      'estrela-meia',
      'estrela-vazia',
    ]);
    expect(botoes(elemento)).toEqual(['Ligar', 'Enviar', 'Site']);
  });

  it('without e-mail, phone, CRECI or site: none of their lines or buttons', async () => {
    const elemento = await renderizar({ email: '', fone_ddr: '', fone_ramal: '', creci: '', site: '' });
    expect(elemento.querySelector('.email, .telefone, .creci')).toBeNull();
    expect(botoes(elemento)).toEqual([]);
  });
});
