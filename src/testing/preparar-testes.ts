// Run before every unit-test file. The page base fetches the overlay controllers, and the API
// client each area of its catalogue, with their first use; waiting for them here lets every
// test see an overlay created, and a request sent, the moment the code asks for it, as they
// are once the app has fetched them.
import { carregarCatalogo } from '../app/api/webservice-app';
import { carregarControladores } from '../app/core/paginas/controladores-sob-demanda';

beforeAll(() => Promise.all([carregarControladores(), carregarCatalogo()]));
