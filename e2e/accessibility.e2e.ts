// What assistive technology meets on every main screen, checked by axe-core: one road from
// sign-in through the tour and every tab to the catalogue's pages, with the sheets, dialogs and
// in-screen tabs on the way, in light and dark.
import type { Browser, Page } from 'playwright-core';

import { createTestUser, type TestUser } from '../local-backend/testing';
import en, { type MessageKey } from '../locales/en';
import pt from '../locales/pt';
import { admin, createGarden, must, sharedPlant } from '../supabase/tests/fixtures';
import { axeAudit } from './axe';
import { appUrl, escaped, launchBrowser, newAppContext, openApp } from './browser';
import { drawnJpeg } from './identifySteps';
import { openLatestMailLink, signInPastTour } from './signInSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Language = 'en' | 'pt';

function textsOf(language: Language) {
  const catalogue: Record<string, string> = language === 'pt' ? pt : en;
  return (key: MessageKey) => catalogue[key] ?? en[key];
}

const exactly = (text: string) => new RegExp(`^${escaped(text)}$`);
/** A card's name: it begins with its title and goes on with what else it says. */
const startingWith = (text: string) => new RegExp(`^${escaped(text)}`);

/** A garden with something on every screen: a bed with a planting, a task, a harvest, a note. */
async function fillGarden(user: TestUser, householdId: string): Promise<void> {
  const service = admin();
  const tomato = await sharedPlant('Tomato');
  const bed = must(
    await service
      .from('garden_beds')
      .insert({
        household_id: householdId,
        name: 'Long bed',
        bed_type: 'raised',
        length_m: 2,
        width_m: 1,
      })
      .select('id')
      .single<{ id: string }>(),
  );
  must(
    await service.from('plantings').insert({
      household_id: householdId,
      plant_id: tomato.id,
      bed_id: bed.id,
      status: 'growing',
      quantity: 3,
    }),
  );
  must(
    await service.from('tasks').insert({
      household_id: householdId,
      task_type: 'water',
      title: 'Water the tomatoes',
      description: 'Deep and early',
      due_date: new Date().toISOString().slice(0, 10),
    }),
  );
  must(
    await user.client.rpc('log_harvest', {
      p_household: householdId,
      p_plant: tomato.id,
      p_quantity: 1.5,
      p_unit: 'kg',
      p_quality: '',
    }),
  );
  must(
    await service.from('journal_entries').insert({
      household_id: householdId,
      bed_id: bed.id,
      entry_date: new Date().toISOString().slice(0, 10),
      note: 'First flowers',
    }),
  );
}

async function road(page: Page, language: Language, user: TestUser) {
  const t = textsOf(language);
  const audit = axeAudit(page);
  const button = (name: string | RegExp) => page.getByRole('button', { name }).first();
  const press = async (name: string | RegExp) => button(name).click();
  const tab = (key: MessageKey) => page.getByRole('tab', { name: new RegExp(t(key)) }).first();

  // Sign-in in its three modes.
  await page.getByLabel(t('emailPlaceholder')).waitFor();
  await audit.scan('sign in');
  await press(t('noAccountYet'));
  await audit.scan('sign up');
  await press(t('alreadyHaveAccount'));
  await press(t('forgotPassword'));
  await audit.scan('forgotten password');
  await press(t('backToSignIn'));
  await page.getByLabel(t('emailPlaceholder')).fill(user.email);
  await page.getByLabel(t('passwordPlaceholder')).fill(user.password);
  await press(exactly(t('signIn')));

  // A new gardener's household and tour.
  await page.getByLabel(t('householdName')).waitFor();
  await audit.scan('create or join');
  await page.getByLabel(t('householdName')).fill('Audit garden');
  await page
    .getByRole('button', { name: t('createHousehold') })
    .last()
    .click();
  for (let step = 0; step < 6; step += 1) {
    await button(exactly(t(step < 5 ? 'onbNext' : 'onbDone'))).waitFor();
    await audit.scan(`tour page ${step + 1}`);
    if (step < 5) await press(exactly(t('onbNext')));
  }
  await press(exactly(t('onbDone')));
  await tab('garden').waitFor();

  const { data: membership } = await admin()
    .from('household_members')
    .select('household_id')
    .eq('user_id', user.id)
    .single<{ household_id: string }>();
  await fillGarden(user, membership!.household_id);
  await page.reload();

  // Home, its add-task sheet, Settings and the privacy notice.
  await page.getByText('Water the tomatoes').waitFor();
  await audit.scan('Home');
  await press(t('addTask'));
  await page.getByText(t('addTask')).last().waitFor();
  await audit.scan('add-task sheet');
  await page.keyboard.press('Escape');
  await press(exactly(t('settings')));
  await page.getByText(t('replayTour')).waitFor();
  await audit.scan('Settings');
  await press(t('privacyPolicy'));
  await page.waitForTimeout(300);
  await audit.scan('privacy notice');
  await page
    .getByRole('button', { name: exactly(t('back')) })
    .last()
    .click();
  await page.getByText(t('replayTour')).waitFor();
  await press(exactly(t('back')));

  // The garden: beds, a bed's page, its layout, soil and journal, a planting added, the list.
  await tab('garden').click();
  await button(/Long bed/).waitFor();
  await audit.scan('Garden');
  await press(`+ ${t('addBed')}`);
  await page.getByLabel(t('bedName')).waitFor();
  await audit.scan('bed editor sheet');
  await page.keyboard.press('Escape');
  await press(/Long bed/);
  await button(t('bedLayoutOpen')).waitFor();
  await audit.scan('bed page');
  await press(t('bedLayoutOpen'));
  await page.waitForTimeout(300);
  await audit.scan('bed layout');
  await press(exactly(t('done')));
  await press(exactly(t('bedSoilOpen')));
  await page.waitForTimeout(300);
  await audit.scan('bed soil');
  await press(/Long bed/);
  await press(exactly(t('newEntry')));
  await page.getByLabel(t('journalPlaceholder')).waitFor();
  await audit.scan('journal composer');
  await page.keyboard.press('Escape');
  await audit.scan('journal');
  await page.goBack();
  await page.goBack();
  await tab('homeTab').click();
  await press(exactly(t('quickPlant')));
  await page.getByLabel(t('searchPlants')).waitFor();
  await audit.scan('add planting');
  await page.goBack();
  await press(new RegExp(`${t('plantings')}$`));
  await page.waitForTimeout(300);
  await audit.scan('plantings');
  await press(/Tomat/);
  await page.waitForTimeout(300);
  await audit.scan('planting sheet');
  await page.keyboard.press('Escape');
  await page.goBack();

  // Daily work and the pantry.
  await press(exactly(t('quickPlanner')));
  await page.waitForTimeout(800);
  await audit.scan('year planner');
  await page.goBack();
  await press(exactly(t('identifyTitle')));
  await page.waitForTimeout(300);
  await audit.scan('identify');
  await page.goBack();
  await tab('harvest').click();
  await page
    .getByText(/1\.5 kg/)
    .first()
    .waitFor();
  await audit.scan('Harvest');
  await press(`+ ${t('logHarvest')}`);
  await page.waitForTimeout(300);
  await audit.scan('log-harvest sheet');
  await page
    .getByRole('button', { name: exactly(t('cancel')) })
    .last()
    .click();
  await tab('homeTab').click();
  await press(new RegExp(`${t('inventory')}$`));
  await page.waitForTimeout(500);
  await audit.scan('stock');
  await press(t('supplyReport'));
  await page.waitForTimeout(500);
  await audit.scan('supply report');
  await page.goBack();
  await page.goBack();

  // Learn and the catalogue.
  await tab('learnTab').click();
  await page.waitForTimeout(500);
  await audit.scan('Learn');
  await press(startingWith(t('plants')));
  await button(/Agapant/).waitFor();
  await audit.scan('plant library');
  await press(t('bloomCalendar'));
  await page.waitForTimeout(500);
  await audit.scan('bloom calendar');
  await page.goBack();
  await page.getByLabel(t('searchPlants')).fill('Tomat');
  await press(/Tomat/);
  await page.waitForTimeout(800);
  await audit.scan('plant page');
  await page.goBack();
  await page.goBack();
  const named = (english: string, portuguese: string) => (language === 'pt' ? portuguese : english);
  const openRow = async (name: string) => {
    await page.locator('input:visible').first().fill(name);
    await page
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .click();
    await page.waitForTimeout(500);
  };
  await press(startingWith(t('pestsTab')));
  await page.waitForTimeout(800);
  await audit.scan('pests guide');
  await openRow(named('Black bean aphid', 'Afídeo-negro-da-fava'));
  await audit.scan('pest page');
  await page.goBack();
  await page.locator('input:visible').first().fill('');
  await page.getByRole('tab').nth(1).click();
  await page.waitForTimeout(300);
  await audit.scan('allies tab');
  await openRow(named('Seven-spot ladybird', 'Joaninha-de-sete-pintas'));
  await audit.scan('ally page');
  await page.goBack();
  await page.locator('input:visible').first().fill('');
  await page.getByRole('tab').nth(2).click();
  await page.waitForTimeout(300);
  await audit.scan('diseases tab');
  await page.goBack();
  await press(startingWith(t('diseasesTab')));
  await page.waitForTimeout(800);
  await audit.scan('disease guide');
  await openRow(named('Powdery mildew', 'Oídio'));
  await audit.scan('disease page');
  await page.goBack();
  await page.goBack();
  await press(startingWith(t('remediesTab')));
  await page.waitForTimeout(800);
  await audit.scan('remedies');
  await openRow(named('Potassium soap spray', 'Calda de sabão potássico'));
  await audit.scan('remedy page');
  await page.goBack();
  await page.locator('input:visible').first().fill('');
  await page.getByRole('tab').nth(1).click();
  await page.waitForTimeout(500);
  await audit.scan('supplies');
  await openRow(named('Potassium soap', 'Sabão potássico'));
  await audit.scan('supply page');
  await page.goBack();
  await page.goBack();

  // A confirmation dialog: deleting a harvest asks first.
  await tab('harvest').click();
  await page
    .getByText(/1\.5 kg/)
    .first()
    .waitFor();
  await page
    .getByText(/1\.5 kg/)
    .first()
    .click({ delay: 700 });
  await page.getByRole('alertdialog').waitFor();
  await audit.scan('delete dialog');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: exactly(t('cancel')) })
    .click();
  return audit;
}

// Both schemes and both languages, each once: colours differ by scheme, names and lengths by
// language.
it.each([
  ['en', 'light'],
  ['pt', 'dark'],
] as const)(
  'finds no critical or serious fault on any main screen (%s, %s)',
  async (language, scheme) => {
    const user = await createTestUser();
    const context = await newAppContext(browser, {
      colorScheme: scheme,
      locale: language === 'pt' ? 'pt-PT' : 'en-GB',
    });
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl('/'));
    const audit = await road(page, language, user);
    expect(audit.blocking()).toEqual([]);
    await context.close();
  },
  240_000,
);

// The screens a road through the tabs does not pass: the reset link's new password, the results
// of identification, the photo viewer.
it.each([
  ['en', 'light'],
  ['pt', 'dark'],
] as const)(
  'finds no critical or serious fault on the screens reached from a mail, a photo or the camera (%s, %s)',
  async (language, scheme) => {
    const t = textsOf(language);
    const user = await createTestUser();
    const householdId = await createGarden(user, { name: 'Photo garden' });
    const context = await newAppContext(browser, {
      colorScheme: scheme,
      locale: language === 'pt' ? 'pt-PT' : 'en-GB',
    });
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl('/'));
    const audit = axeAudit(page);
    const photo = await drawnJpeg(page);

    await page.getByRole('button', { name: t('forgotPassword') }).click();
    await page.getByLabel(t('emailPlaceholder')).fill(user.email);
    await page.getByRole('button', { name: t('sendResetLink') }).click();
    await page.getByText(user.email, { exact: false }).waitFor();
    await openLatestMailLink(page, user.email);
    await page.getByText(t('newPasswordTitle')).waitFor();
    await audit.scan('new password');
    await page.getByLabel(t('newPasswordPlaceholder')).fill('the-new-password');
    await page.getByLabel(t('confirmPasswordPlaceholder')).fill('the-new-password');
    await page.getByRole('button', { name: t('savePassword') }).click();
    await page.getByText(t('passwordChanged')).waitFor();
    await page.getByRole('button', { name: exactly(t('ok')) }).click();
    await page.getByRole('button', { name: exactly(t('onbSkip')) }).click();

    await page
      .getByRole('button', { name: exactly(t('identifyTitle')) })
      .first()
      .click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: new RegExp(escaped(t('fromGallery'))) }).click();
    await (await chooser).setFiles({ name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page
      .getByText(/87\s?%/)
      .first()
      .waitFor();
    await audit.scan('identification results');
    await page
      .getByRole('button', { name: exactly(t('back')) })
      .last()
      .click();

    const path = `${householdId}/${Date.now()}-abcdef.jpg`;
    must(await admin().storage.from('journal').upload(path, photo, { contentType: 'image/jpeg' }));
    must(
      await admin().from('journal_entries').insert({
        household_id: householdId,
        note: 'Leaves unfurled',
        photo_url: path,
      }),
    );
    await page
      .getByRole('button', { name: exactly(t('quickJournal')) })
      .first()
      .click();
    await page
      .getByRole('button', { name: new RegExp(escaped(t('tapToEnlarge'))) })
      .first()
      .click();
    await page.getByRole('button', { name: t('closePhoto') }).waitFor();
    await audit.scan('photo viewer');

    expect(audit.blocking()).toEqual([]);
    await context.close();
  },
  120_000,
);

const isTrue = (value: string | null) => value === 'true';

it('is worked from the keyboard: checkboxes, tabs, secondary actions, dialogs and language', async () => {
  const user = await createTestUser();
  const householdId = await createGarden(user, { name: 'Keyboard garden' });
  await fillGarden(user, householdId);
  const page = await openApp(browser);
  await page.setViewportSize({ width: 390, height: 844 });

  // Sign-up's age checkbox: Space ticks it and Enter unticks it, as any checkbox.
  await page.getByRole('button', { name: en.noAccountYet }).click();
  const age = page.getByRole('checkbox', { name: en.ageConfirm });
  await age.focus();
  await page.keyboard.press('Space');
  expect(isTrue(await age.getAttribute('aria-checked'))).toBe(true);
  await page.keyboard.press('Enter');
  expect(isTrue(await age.getAttribute('aria-checked'))).toBe(false);
  await page.getByRole('button', { name: en.alreadyHaveAccount }).click();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await signInPastTour(page, user);

  // Home: Space on a task's check completes the task rather than opening its description.
  const check = page.getByRole('checkbox', { name: 'Water the tomatoes' });
  await check.focus();
  await page.keyboard.press('Space');
  await check.waitFor({ state: 'detached' });
  expect(await page.getByText('Deep and early').count()).toBe(0);
  await page.getByRole('button', { name: en.addTask }).click();
  const sheet = page.getByRole('dialog', { name: en.addTask });
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The Garden tab: the menu key edits a bed, as holding it does; only the shown tab is reached.
  await page.getByRole('tab', { name: /Garden/ }).click();
  const bed = page.getByRole('button', { name: /^Long bed/ });
  await bed.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('dialog', { name: en.editBed }).waitFor();
  await page.keyboard.press('Escape');
  expect(await page.getByRole('checkbox').count()).toBe(0);

  // Harvest: Shift+F10 asks to delete a harvest, as holding it does.
  await page.getByRole('tab', { name: /Harvest/ }).click();
  const harvest = page.getByRole('button', { name: /^Tomato/ });
  await harvest.focus();
  await page.keyboard.press('Shift+F10');
  const question = page.getByRole('alertdialog', { name: en.deleteHarvest });
  await question.waitFor();
  await question.getByRole('button', { name: en.cancel }).click();

  // Remedies: Space selects the supplies tab; Enter ticks a supply without opening its page.
  await page.getByRole('tab', { name: /Learn/ }).click();
  await page.getByRole('button', { name: /^Remedies/ }).click();
  const supplies = page.getByRole('tab', { name: en.tabSupplies });
  await supplies.focus();
  await page.keyboard.press('Space');
  expect(isTrue(await supplies.getAttribute('aria-selected'))).toBe(true);
  const mark = page.getByRole('checkbox', { name: `Potassium soap: ${en.inTheShed}` });
  await mark.focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('checkbox', { name: `Potassium soap: ${en.inTheShed}`, checked: true })
    .waitFor();
  const neem = page.getByRole('checkbox', { name: `Neem oil: ${en.inTheShed}` });
  await neem.focus();
  await page.keyboard.press('Space');
  await page.getByRole('checkbox', { name: `Neem oil: ${en.inTheShed}`, checked: true }).waitFor();
  expect(await page.getByRole('heading', { name: en.remediesTitle }).count()).toBe(1);

  // The library's chosen chip says it is chosen.
  await page.goBack();
  await page.getByRole('button', { name: /^Plants/ }).click();
  await page.getByRole('button', { name: 'All', pressed: true }).waitFor();
  expect(await page.getByRole('button', { name: en.favFilter, pressed: false }).count()).toBe(1);

  // The page's language follows the interface's.
  await page.goBack();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: en.settings, exact: true }).click();
  await page.getByRole('button', { name: 'Mudar para PT' }).click();
  await page.getByRole('tab', { name: /Horta/ }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-PT');
  await page.context().close();
});
