/*
 * Renders the leads page with its real template and checks what reaches the screen for a given
 * server reply: the three counters, the badges, the closing reasons and the error alert. The HTTP
 * layer and the navigation are fakes, and the alert is captured by the shared page context. User
 * and profile are static, so each test sets them up and clears them again.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { EmpreendimentoLeadsPage } from './empreendimento-leads.page';

const LEADS = 'empreendimentos/leads/empreendimento.php';

describe('EmpreendimentoLeadsPage', () => {
  let contexto: ContextoPagina;
  let servidor: ServidorFalso;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    servidor = new ServidorFalso();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });
    SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, idCliente: 104, idColaborador: 7 }));
    const parametros: Record<string, unknown> = { codigoEmpreendimento: '601', nome: 'Residencial Vista Parque' };
    // The navigation fakes are minimal: the tests only read parameters and never open a lead, so
    // navigateForward is not provided.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: servidor },
        { provide: NavController, useValue: {} },
        { provide: NavigationService, useValue: { getParam: (c: string) => parametros[c] } },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  async function renderizar() {
    // The first detectChanges runs ngOnInit, which starts the load without handing back its
    // promise. whenStable and the zero timer let that load finish, and the second detectChanges
    // draws its result; without it the element would still show the initial state.
    const fixture = TestBed.createComponent(EmpreendimentoLeadsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it("counts the server's total and the open and closed rows, and shows a closing reason trimmed and without its scripts", async () => {
    // Angular warns on the console when its sanitiser strips content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The total of 9 differs from the three rows on purpose: it proves that the first counter
    // comes from the server and not from the length of the list.
    servidor.responder(
      LEADS,
      JSON.stringify({
        erro: '',
        total: 9,
        dados: [
          { id: '6101', nome: 'Mariana', pq_fechou: '' },
          { id: '6105', nome: 'Helena', pq_fechou: '   ' },
          { id: '6106', nome: 'Otávio', pq_fechou: '  Comprou <b>com outro</b> <img src="x" onerror="alert(1)">  ' },
        ],
      }),
    );
    const tela = await renderizar();
    const total = (seletor: string) => tela.querySelector(seletor)!.textContent!.trim();
    // Both the empty and the blank reason count as open, which gives 2; only 6106 has a real
    // reason, which gives 1.
    expect([total('.total-leads'), total('.total-andamento'), total('.total-fechados')]).toEqual(['9', '2', '1']);
    const motivos = tela.querySelectorAll('.lead .motivo');
    // A lead with a blank reason must not draw an empty reason element, so one is expected for
    // three leads.
    expect(motivos.length).toBe(1);
    // Harmless markup in the reason is kept as elements, while the event handler on the image must
    // be gone from the rendered HTML.
    expect(motivos[0].querySelector('b')!.textContent).toBe('com outro');
    expect(motivos[0].innerHTML).not.toMatch(/onerror/);
    // The reply has two spaces before the text, so starting with "Comprou" shows that it was
    // trimmed.
    expect(motivos[0].innerHTML.startsWith('Comprou')).toBe(true);
    expect([...tela.querySelectorAll('.lead ion-badge')].map((b) => b.textContent!.trim())).toEqual(['Aberto', 'Aberto', 'Fechado']);
  });

  it('a reply with erro shows it in the alert "Empreendimentos" and lists nothing', async () => {
    servidor.responder(LEADS, JSON.stringify({ erro: 'Empreendimento não encontrado.', total: 0, dados: [] }));
    const tela = await renderizar();
    // The server's message is expected unchanged, under the fixed header.
    expect(contexto.alert.ultima!.opcoes).toMatchObject({ header: 'Empreendimentos', message: 'Empreendimento não encontrado.' });
    expect(tela.querySelectorAll('.lead').length).toBe(0);
  });
});
