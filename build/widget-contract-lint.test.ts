// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The directory the run starts in is the base for the lint configuration and for the relative
 * paths below, so the tests have to start at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fail on `code` when it stands in the file at `filePath`. */
async function failedRules(code: string, filePath: string): Promise<string[]> {
  // The path selects which configuration applies; what gets linted is `code`, not the text of the
  // file at that path.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error, so warnings drop out. A parse error carries no rule id and becomes an
  // empty string, which still breaks the checks that expect an empty list.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? '');
}

/** A widget's source with `options` between its name and its props. */
const widget = (options: string): string => `<template>
  <div class="row" @click="$emit('to-detail', id)">{{ id }}</div>
</template>

<script lang="ts">
import { defineComponent } from 'vue';

export default defineComponent({
  name: 'FixtureRow',
${options}
  props: { id: { type: String, required: true } },
});
</script>
`;

const SOUND = widget("  expose: [],\n  emits: { 'to-detail': (id: string) => typeof id === 'string' },");

const KIT_WIDGETS = ['src/components/m-empty/index.vue', 'src/biz-components/line-cities/index.vue'];

// The first lint builds the program of the whole project.
describe('the widget contract in lint', { timeout: 60_000 }, () => {
  it.each([
    [
      'a widget without expose',
      widget("  emits: { 'to-detail': (id: string) => typeof id === 'string' },"),
      'vue/require-expose',
    ],
    ['array-form emits', widget("  expose: [],\n  emits: ['to-detail'],"), 'vue/require-emit-validator'],
    [
      'an event without its validator',
      widget("  expose: [],\n  emits: { 'to-detail': null },"),
      'vue/require-emit-validator',
    ],
  ])('refuses %s in the kit', async (_, code, rule) => {
    // Other rules may fail on the fixture too; the check asks that the named one is among them.
    for (const filePath of KIT_WIDGETS) expect(await failedRules(code, filePath)).toContain(rule);
  });

  it('passes a widget that exposes its calls and types its events', async () => {
    for (const filePath of KIT_WIDGETS) expect(await failedRules(SOUND, filePath)).toEqual([]);
  });

  it('leaves a page, which no parent calls, to its own shape', async () => {
    // This source lacks `expose` and lists its events as an array, two faults the kit paths refuse
    // above.
    const page = widget("  emits: ['to-detail'],");
    expect(await failedRules(page, 'src/pages/orderDelivery/orederList.vue')).toEqual([]);
  });
});
