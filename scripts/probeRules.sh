#!/usr/bin/env bash
# Shows that the rules which keep the rooms apart refuse what they are for: six small files that
# each break one rule are written into a screen folder of their own, the type check, the lint and
# the dependency rules run over the tree, and each file must be refused by the check named for
# it. The files are removed again whatever happens. Exits 0 when all six are refused.
#
#   npm run probe:rules        (or: bash scripts/probeRules.sh)
set -uo pipefail
cd "$(dirname "$0")/.."

DIR="src/screens/search/rule-probe-$$"
LOG="$(mktemp -d)"
cleanup() { rm -rf "$DIR" "$LOG"; }
trap cleanup EXIT
mkdir -p "$DIR"

cat >"$DIR/routeChangeProbe.ts" <<'EOF'
import { globalEvent } from '@/core/globalEvent';

export const openNowhere = () => globalEvent.emit('ROUTE_CHANGE', { name: 'NoSuchRoute' });
EOF
cat >"$DIR/stackPushProbe.ts" <<'EOF'
import { StackActions } from '@react-navigation/native';

export const pushDetail = () => StackActions.push('MaterialDetail', { id: 1 });
EOF
cat >"$DIR/appClientProbe.ts" <<'EOF'
import { appClient } from '@/services/appClient';

export const client = appClient;
EOF
cat >"$DIR/innerImportProbe.ts" <<'EOF'
import { initialCateTree } from '@/screens/browse/category/categoryRules';

export const tree = initialCateTree;
EOF
cat >"$DIR/rgbaProbe.ts" <<'EOF'
export const veil = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };
EOF
cat >"$DIR/sessionWriteProbe.ts" <<'EOF'
import { useSessionStore } from '@/core/sessionStore';

export const forge = () => useSessionStore.setState({ status: 'signedIn', token: 'forged' });
EOF

echo "running the type check, the lint and the dependency rules (a minute or so)…"
npx tsc --noEmit >"$LOG/tsc" 2>&1
npx eslint --max-warnings=0 "$DIR" >"$LOG/eslint" 2>&1
npx depcruise "$DIR" --config .dependency-cruiser.cjs >"$LOG/depcruise" 2>&1

failures=0
# file | check log | what must appear on the file's line | what is refused
expect() {
  local file="$1" log="$2" pattern="$3" what="$4" found
  if [ "$log" = eslint ]; then
    # ESLint prints the file's path, then its problems below it.
    found=$(awk -v f="$file" '/^\//{cur=$0} cur ~ f' "$LOG/eslint" | grep -c -- "$pattern")
  else
    found=$(grep -- "$file" "$LOG/$log" | grep -c -- "$pattern")
  fi
  if [ "$found" -gt 0 ]; then
    printf 'refused by %-9s  %s\n' "$log" "$what"
  else
    printf 'NOT REFUSED (%s)  %s\n' "$log" "$what"
    failures=$((failures + 1))
  fi
}
expect routeChangeProbe.ts tsc "error TS" 'a wrong route in "ROUTE_CHANGE"'
expect stackPushProbe.ts eslint "pushAction" 'StackActions.push with a route name'
expect appClientProbe.ts depcruise "screens-reach-servers-through-apiServices" 'a screen importing @/services/appClient'
expect innerImportProbe.ts depcruise "subsystems-through-their-shared-entry" "another subsystem's inner file"
expect rgbaProbe.ts eslint "Colours come from the palette" 'an rgba() literal in a screen'
expect sessionWriteProbe.ts depcruise "session-store-written-by-the-session-layer" 'a screen writing the session store'

if [ "$failures" -gt 0 ]; then
  echo "$failures rule(s) let their probe through" >&2
  exit 1
fi
echo "every probe was refused"
