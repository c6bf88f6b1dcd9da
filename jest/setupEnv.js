// Runs before the test framework: quiet, deterministic process-wide values.
process.env.TZ = 'Asia/Shanghai';
